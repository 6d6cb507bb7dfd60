/** An address on the images host: the host, one "/", the path, then `extension`. */
export function imageAddress(imagesHost: string, path: string, extension = ''): string {
  const root = imagesHost.endsWith('/') ? imagesHost : `${imagesHost}/`;
  return `${root}${path.replace(/^\/+/, '')}${extension}`;
}

/** A picture entry's file: ".webp" where WebP can be shown, else the entry's own type, else ".jpg". */
export function pictureExtension(entry: { type?: string | null }, webp: boolean): string {
  return webp ? '.webp' : entry.type || '.jpg';
}
