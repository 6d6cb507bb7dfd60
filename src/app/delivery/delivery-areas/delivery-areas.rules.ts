import type { LatLng } from '../../core/platform/maps/maps.adapter';

/** Below this zoom the info pin is removed; from it on the pin comes back. */
export const PIN_MIN_ZOOM = 12;
/** From this zoom on the store info windows are open. */
export const STORE_WINDOWS_MIN_ZOOM = 14;
/** How far south of a tapped store marker the info pin lands, in degrees of latitude. */
export const PIN_OFFSET_DEGREES = 0.004;

export interface ZoomFacts {
  zoom: number;
  hasPin: boolean;
  previousPinPosition: LatLng | null;
}

export interface ZoomSteps {
  removePin: boolean;
  replacePinAt: LatLng | null;
  storeWindowsOpen: boolean;
}

/** What a settled zoom change does to the info pin and the store info windows. */
export function zoomSteps({ zoom, hasPin, previousPinPosition }: ZoomFacts): ZoomSteps {
  const removePin = zoom < PIN_MIN_ZOOM && hasPin;
  const replacePinAt = !removePin && zoom >= PIN_MIN_ZOOM && !hasPin ? previousPinPosition : null;
  return { removePin, replacePinAt, storeWindowsOpen: zoom >= STORE_WINDOWS_MIN_ZOOM };
}

export function pinPosition(point: LatLng, belowMarker: boolean): LatLng {
  return belowMarker ? { lat: point.lat - PIN_OFFSET_DEGREES, lng: point.lng } : { ...point };
}

/** A store's marker position; a coordinate that is not set reads as 0. */
export function storeMarkerPosition(lat: string | undefined, lng: string | undefined): LatLng {
  const read = (text: string | undefined) => {
    const value = Number.parseFloat(text ?? '');
    return Number.isFinite(value) ? value : 0;
  };
  return { lat: read(lat), lng: read(lng) };
}
