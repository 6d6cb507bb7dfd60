import type { LatLng } from './maps.adapter';

export const TILE = 256;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Web Mercator world coordinates at a zoom level. */
export function project({ lat, lng }: LatLng, zoom: number): Point {
  const scale = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const lng = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng };
}

/**
 * Where an info window's pointer ends for a pin whose tip is at `tip`: on the top of the pin's
 * picture, raised by the window's own offset, so the pin stays visible below the window.
 */
export function infoWindowPointer(tip: Point, pinHeight: number, offsetY = 0): Point {
  return { x: tip.x, y: tip.y - pinHeight - offsetY };
}

/**
 * The tip of a pin dragged to `pointer` (frame coordinates), kept where the whole picture stays
 * on the frame: the picture stands above its tip, centred on it.
 */
export function pinTipWithin(pointer: Point, frame: Size, pin: Size): Point {
  const clamp = (value: number, low: number, high: number) =>
    Math.min(Math.max(value, low), Math.max(low, high));
  return {
    x: clamp(pointer.x, pin.width / 2, frame.width - pin.width / 2),
    y: clamp(pointer.y, pin.height, frame.height),
  };
}

/** How near (in pixels) a dragged pin comes to the frame's edge before the map follows it. */
export const EDGE_MARGIN = 40;
/** The most the map moves in one frame while it follows a pin. */
export const EDGE_PAN_STEP = 12;

/**
 * The pixels the map's centre moves in one frame to follow a pin with its tip at `tip`: none while
 * the pin's picture is farther than `EDGE_MARGIN` from every edge, then faster the nearer it comes,
 * `EDGE_PAN_STEP` at the edge, towards that edge.
 */
export function edgePan(tip: Point, frame: Size, pin: Size): Point {
  const axis = (gapLow: number, gapHigh: number) => {
    const pull = Math.max(0, EDGE_MARGIN - gapHigh) - Math.max(0, EDGE_MARGIN - gapLow);
    return (Math.min(Math.max(pull, -EDGE_MARGIN), EDGE_MARGIN) / EDGE_MARGIN) * EDGE_PAN_STEP;
  };
  return {
    x: axis(tip.x - pin.width / 2, frame.width - tip.x - pin.width / 2),
    y: axis(tip.y - pin.height, frame.height - tip.y),
  };
}
