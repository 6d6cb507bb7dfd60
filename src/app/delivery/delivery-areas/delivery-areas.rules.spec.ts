/*
 * Pins down the pure rules behind the map page: what a settled zoom does to the pin and the store
 * windows, and how pin and marker positions are worked out. No map or Angular setup is needed,
 * since the functions take plain values and return plain values.
 */
import {
  pinPosition,
  storeMarkerPosition,
  zoomSteps,
  type ZoomFacts,
  type ZoomSteps,
} from './delivery-areas.rules';

describe('zoomSteps', () => {
  const last = { lat: 40.6, lng: 22.9 };
  // Each row holds a name, the facts and the full expected result, so a row also proves that the
  // other steps stay off. The zooms lie on and around the limits 12 and 14.
  it.each<[string, ZoomFacts, ZoomSteps]>([
    [
      'below 12 with a pin removes it',
      { zoom: 11, hasPin: true, previousPinPosition: last },
      { removePin: true, replacePinAt: null, storeWindowsOpen: false },
    ],
    [
      'below 12 without a pin does nothing',
      { zoom: 10, hasPin: false, previousPinPosition: last },
      { removePin: false, replacePinAt: null, storeWindowsOpen: false },
    ],
    [
      'back to 12 brings the pin back where it was placed',
      { zoom: 12, hasPin: false, previousPinPosition: last },
      { removePin: false, replacePinAt: last, storeWindowsOpen: false },
    ],
    [
      '12 with a pin keeps it',
      { zoom: 13, hasPin: true, previousPinPosition: last },
      { removePin: false, replacePinAt: null, storeWindowsOpen: false },
    ],
    [
      'no pin ever placed',
      { zoom: 15, hasPin: false, previousPinPosition: null },
      { removePin: false, replacePinAt: null, storeWindowsOpen: true },
    ],
    [
      '14 opens the store windows',
      { zoom: 14, hasPin: true, previousPinPosition: last },
      { removePin: false, replacePinAt: null, storeWindowsOpen: true },
    ],
  ])('%s', (_, facts, expected) => {
    expect(zoomSteps(facts)).toEqual(expected);
  });
});

describe('pin and store positions', () => {
  it('a store marker tap puts the pin 0.004 degrees south; other placings are exact', () => {
    // Subtracting 0.004 in floating point may miss 40.6288 by a tiny amount, so the shifted
    // latitude is compared approximately.
    expect(pinPosition({ lat: 40.6328, lng: 22.9446 }, true).lat).toBeCloseTo(40.6288, 10);
    // Without the shift nothing is calculated, so exact equality holds.
    expect(pinPosition({ lat: 40.6328, lng: 22.9446 }, false)).toEqual({ lat: 40.6328, lng: 22.9446 });
  });

  it('reads a missing coordinate as 0', () => {
    expect(storeMarkerPosition('40.5', undefined)).toEqual({ lat: 40.5, lng: 0 });
  });
});
