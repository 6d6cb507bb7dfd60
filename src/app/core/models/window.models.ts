/** Picture ratio requested for the window's shape. */
export type ImageRatio = '9x16' | '1x1' | '16x9';

/** Window size and the picture ratio that suits it. */
export interface ImageSettings {
  innerWidth: number;
  innerHeight: number;
  /** `innerWidth` / `innerHeight`. */
  screenRatio: number;
  imageRatio: ImageRatio;
}

/** The window's inner size in px. */
export interface WindowDimensions {
  width: number;
  height: number;
}
