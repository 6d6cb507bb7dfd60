/*
 * Checks the pixel arithmetic behind the drawn map on plain numbers, without a page. The cases
 * cover where an info window points, how far a dragged pin may go, how the map follows a pin near
 * the edge, and that projecting and reading back agree.
 */
import {
  EDGE_MARGIN,
  EDGE_PAN_STEP,
  edgePan,
  infoWindowPointer,
  pinTipWithin,
  project,
  unproject,
} from './local-map-geometry';

/**
 * With this frame and pin, a whole pin keeps its tip between 30 and 370 across and between 60 and
 * 300 down.
 */
const frame = { width: 400, height: 300 };
const pin = { width: 60, height: 60 };

describe('local map geometry', () => {
  it.each([
    {
      case: 'a pin without offset',
      tip: { x: 200, y: 150 },
      height: 60,
      offsetY: undefined,
      pointer: { x: 200, y: 90 },
    },
    { case: 'a raised window', tip: { x: 200, y: 150 }, height: 40, offsetY: 29, pointer: { x: 200, y: 81 } },
  ])('points an info window at the top of the pin: $case', ({ tip, height, offsetY, pointer }) => {
    expect(infoWindowPointer(tip, height, offsetY)).toEqual(pointer);
  });

  it.each([
    { case: 'inside', pointer: { x: 200, y: 150 }, tip: { x: 200, y: 150 } },
    { case: 'past the left and top', pointer: { x: -50, y: 10 }, tip: { x: 30, y: 60 } },
    { case: 'past the right and bottom', pointer: { x: 900, y: 900 }, tip: { x: 370, y: 300 } },
  ])('keeps a dragged pin whole on the frame: $case', ({ pointer, tip }) => {
    expect(pinTipWithin(pointer, frame, pin)).toEqual(tip);
  });

  // The step is expected to grow with depth into the margin, so half way in gives half of it.
  const half = EDGE_PAN_STEP / 2;
  it.each([
    { case: 'far from every edge', tip: { x: 200, y: 150 }, step: { x: 0, y: 0 } },
    {
      case: 'just outside the margin',
      tip: { x: 30 + EDGE_MARGIN, y: 300 - EDGE_MARGIN },
      step: { x: 0, y: 0 },
    },
    { case: 'at the left edge', tip: { x: 30, y: 150 }, step: { x: -EDGE_PAN_STEP, y: 0 } },
    { case: 'at the right edge', tip: { x: 370, y: 150 }, step: { x: EDGE_PAN_STEP, y: 0 } },
    {
      case: 'at the top edge (the picture stands above the tip)',
      tip: { x: 200, y: 60 },
      step: { x: 0, y: -EDGE_PAN_STEP },
    },
    {
      case: 'half way into the bottom margin',
      tip: { x: 200, y: 300 - EDGE_MARGIN / 2 },
      step: { x: 0, y: half },
    },
    { case: 'in a corner', tip: { x: 370, y: 300 }, step: { x: EDGE_PAN_STEP, y: EDGE_PAN_STEP } },
  ])('follows a dragged pin near the edge: $case', ({ tip, step }) => {
    expect(edgePan(tip, frame, pin)).toEqual(step);
  });

  it('holds still on a frame too small for the margin on both sides', () => {
    // The tip may lie between 30 and 40 across, and 35 is equally near both limits, so neither
    // side may win.
    expect(edgePan({ x: 35, y: 60 }, { width: 70, height: 60 }, pin)).toEqual({ x: 0, y: 0 });
  });

  it('reads back the point it projects', () => {
    const point = { lat: 40.61, lng: 22.965 };
    const back = unproject(project(point, 17), 17);
    // Nine digits allow a difference below 0.0000000005 degrees.
    expect(back.lat).toBeCloseTo(point.lat, 9);
    expect(back.lng).toBeCloseTo(point.lng, 9);
  });
});
