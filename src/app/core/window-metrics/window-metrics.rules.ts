import type { ImageRatio, ImageSettings } from '../models/window.models';

/** Picture ratio for a screen ratio; each bound belongs to the lower range. */
export function imageRatioFor(screenRatio: number): ImageRatio {
  if (screenRatio <= 0.68) {
    return '9x16';
  }
  return screenRatio <= 1.25 ? '1x1' : '16x9';
}

export function buildImageSettings(innerWidth: number, innerHeight: number): ImageSettings {
  const screenRatio = innerWidth / innerHeight;
  return { innerWidth, innerHeight, screenRatio, imageRatio: imageRatioFor(screenRatio) };
}

/** The split pane's media query for a threshold. */
export function menuMediaQuery(threshold: string): string {
  return `(min-width: ${threshold}px)`;
}

/** Whether the side menu stays open beside the page at this window width. */
export function sideMenuOpenAt(width: number, threshold: string): boolean {
  return width >= parseInt(threshold, 10);
}
