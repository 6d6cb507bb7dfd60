import type { GroupApp, LogoImage } from '../../core/models/group-app.models';

/** The selected logo's file name in its 512 px form, or null. */
export function logoFileName(logos: LogoImage[] | null | undefined, webp: boolean): string | null {
  const selected = logos?.find((logo) => logo.selected === true);
  return selected?.fileName ? selected.fileName.replace('.png', webp ? '512x512.webp' : '512x512.png') : null;
}

export type LogoBlock =
  'spacer-150' | 'spacer-75' | 'home-logo' | 'home-logo-points' | 'empty-points' | 'none';

export function logoBlock(
  fileName: string | null,
  doNotShowHomeLogo: boolean,
  pointsSystem: boolean,
  window: { width: number; height: number },
): LogoBlock {
  if (!fileName) return window.height > 600 ? 'spacer-150' : 'spacer-75';
  if (doNotShowHomeLogo) return 'none';
  if (!pointsSystem) return 'home-logo';
  return window.width > 330 ? 'home-logo-points' : 'empty-points';
}

export interface HomeLogo {
  block: LogoBlock;
  /** The picture's address, shown when `block` is one of the logo blocks. */
  src: string;
  alt: string;
}

/** The home page's logo for the group's settings and the window's size; null until both are known. */
export function homeLogo(
  state: { groupApp: GroupApp | null; rootDir: string | null; webp: boolean | null } | undefined,
  window: { width: number; height: number } | null | undefined,
): HomeLogo | null {
  const groupApp = state?.groupApp;
  if (!groupApp || !window) return null;
  const fileName = logoFileName(groupApp.logosImages, state.webp === true);
  return {
    block: logoBlock(fileName, !!groupApp.doNotShowHomeLogo, !!groupApp.pointsSystem, window),
    src: `${state.rootDir ?? ''}${groupApp.group}/logos/${fileName}`,
    alt: groupApp.group,
  };
}

/** Whether the logo block shows the picture. */
export function showsLogoPicture(block: LogoBlock): boolean {
  return block === 'home-logo' || block === 'home-logo-points';
}
