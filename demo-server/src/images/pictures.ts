import { cardMark } from './card-marks';
import { dishPicture, dishThumbnail } from './dish-pictures';
import { appIcon, headerLogo, homeLogo, homeSlide, languageFlag } from './group-pictures';
import { solidWebp } from './webp';

export interface Picture {
  contentType: string;
  body: Buffer;
}

/**
 * The demo's pictures are drawings (SVG), served under whichever name the app asks for: Chromium
 * and the other browsers show an image by its content type, not by its file name.
 */
const SVG = 'image/svg+xml';
const MAX_CACHED = 500;

/** The pictures of the images and data hosts, drawn once per path. */
export class PictureFactory {
  private readonly cache = new Map<string, Picture>();

  constructor(private readonly groupName: string) {}

  picture(path: string): Picture {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const picture = this.draw(path);
    if (this.cache.size >= MAX_CACHED) this.cache.delete(this.cache.keys().next().value as string);
    this.cache.set(path, picture);
    return picture;
  }

  private draw(path: string): Picture {
    // The app shows WebP pictures once this one loads: it stays a real WebP file.
    if (path === 'webp-probe.webp')
      return { contentType: 'image/webp', body: solidWebp(1, 1, { r: 255, g: 255, b: 255 }) };
    const [folder, file] = splitPath(path);
    const [, area, ratio] = /^[^/]+\/([^/]+)(?:\/([^/]+))?$/.exec(folder) ?? [];
    // The generated large catalogue's pictures are raster files, as a real images host sends.
    if (area === 'large') return { contentType: 'image/webp', body: dishThumbnail(file) };
    return { contentType: SVG, body: this.drawing(folder, file, area, ratio) };
  }

  private drawing(folder: string, file: string, area?: string, ratio?: string): Buffer {
    if (folder.endsWith('bankicons')) return cardMark(file);
    const flag = /^flag-([a-z]{2})$/.exec(file);
    if (folder === '' && flag) return languageFlag(flag[1]);
    if (area === 'appicon') return file === 'logo-categories' ? homeLogo(this.groupName) : appIcon();
    if (area === 'logos') return homeLogo(this.groupName);
    if (area === 'header') return headerLogo(this.groupName, file.endsWith('-dark'));
    if (area === 'home') return homeSlide(ratio, file);
    return dishPicture(file);
  }
}

/** "demo-group/home/16x9/home-grill.webp" → ["demo-group/home/16x9", "home-grill"]. */
function splitPath(path: string): [folder: string, file: string] {
  const slash = path.lastIndexOf('/');
  const name = path.slice(slash + 1).replace(/\.[a-z0-9]+$/i, '');
  return [slash < 0 ? '' : path.slice(0, slash), name];
}
