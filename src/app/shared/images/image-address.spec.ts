/*
 * Checks how an image address is put together: one slash between host and path whichever side
 * brings it, and WebP winning over the entry's own type, with ".jpg" when the entry has none.
 */
import { imageAddress, pictureExtension } from './image-address';

describe('imageAddress', () => {
  it.each([
    ['https://img.example/', 'g/p-4x3', 'https://img.example/g/p-4x3.webp'],
    ['https://img.example', 'g/p-4x3', 'https://img.example/g/p-4x3.webp'],
    ['https://img.example/', '/g/p-4x3', 'https://img.example/g/p-4x3.webp'],
  ])('joins %s and %s with one slash', (host, path, address) => {
    expect(imageAddress(host, path, '.webp')).toBe(address);
  });

  it.each<[string | undefined, boolean, string]>([
    ['.png', true, '.webp'],
    ['.png', false, '.png'],
    [undefined, false, '.jpg'],
  ])('takes the extension %s, WebP %s, as %s', (type, webp, extension) => {
    expect(pictureExtension({ type }, webp)).toBe(extension);
  });
});
