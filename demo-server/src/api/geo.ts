import { createHash } from 'node:crypto';
import type { DeliveryArea, Store } from '../records';
import type { Gazetteer } from '../state/fixtures';
import { readPrice } from './pricing';

export interface Point {
  lat: number;
  lng: number;
}

/** Reads an area outline: comma-separated latitude, longitude pairs. */
export function parseBoundaries(boundaries: string): Point[] {
  const numbers = boundaries.split(',').map((part) => Number(part.trim()));
  const points: Point[] = [];
  for (let index = 0; index + 1 < numbers.length; index += 2) {
    points.push({ lat: numbers[index], lng: numbers[index + 1] });
  }
  return points.every((point) => Number.isFinite(point.lat) && Number.isFinite(point.lng)) ? points : [];
}

const EDGE_TOLERANCE = 1e-9;

/** Whether the point lies on the segment from a to b. */
function isOnSegment(point: Point, a: Point, b: Point): boolean {
  const cross = (b.lat - a.lat) * (point.lng - a.lng) - (b.lng - a.lng) * (point.lat - a.lat);
  if (Math.abs(cross) > EDGE_TOLERANCE) return false;
  const within = (value: number, from: number, to: number) =>
    value >= Math.min(from, to) - EDGE_TOLERANCE && value <= Math.max(from, to) + EDGE_TOLERANCE;
  return within(point.lat, a.lat, b.lat) && within(point.lng, a.lng, b.lng);
}

/** Ray casting over any simple polygon, concave ones included; a point on an edge is inside. */
export function isInsidePolygon(point: Point, polygon: Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (isOnSegment(point, a, b)) return true;
    const crosses = a.lng > point.lng !== b.lng > point.lng;
    if (crosses && point.lat < ((b.lat - a.lat) * (point.lng - a.lng)) / (b.lng - a.lng) + a.lat)
      inside = !inside;
  }
  return inside;
}

/** The active delivery areas of the active stores that contain the point. */
export function areasServing(stores: Store[], point: Point): DeliveryArea[] {
  return stores
    .filter((store) => !store.storeDeactivated && !store.disableOrderDelivery)
    .flatMap((store) => store.deliveryAreas ?? [])
    .filter((area) => area.active && isInsidePolygon(point, parseBoundaries(area.boundaries)));
}

/** Per store, its cheapest active area that delivers to the point: the area whose terms the store applies there. */
export function cheapestAreasServing(stores: Store[], point: Point): Map<string, DeliveryArea> {
  const cheapest = new Map<string, DeliveryArea>();
  for (const area of areasServing(stores, point)) {
    const known = cheapest.get(area.store_id);
    if (!known || readPrice(area.deliveryCost) < readPrice(known.deliveryCost))
      cheapest.set(area.store_id, area);
  }
  return cheapest;
}

export function readCoordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(String(value).replace(',', '.'));
  return Number.isFinite(number) ? number : null;
}

export interface GeocodedStreet {
  point: Point;
  postalCode: string;
  region: string;
  /** The street is not in the gazetteer; the point is an approximation. */
  unverified: boolean;
}

/** Looks the street up in the demo gazetteer; an unknown street lands at a stable point near the centre. */
export interface TypedAddress {
  street: string;
  number: string;
  postalCode: string;
}

/**
 * Splits a typed address the way a geocoder reads it: "Τσιμισκή 12" is the street "Τσιμισκή" and
 * the number "12"; a following ", 54623 Θεσσαλονίκη" gives the postal code. A street without a
 * trailing number ("28ης Οκτωβρίου") stays whole.
 */
export function splitTypedAddress(text: string): TypedAddress {
  const [first = '', ...rest] = text.split(',').map((part) => part.trim());
  const numbered = /^(.*\S)\s+(\d+[\p{L}]?(?:[-/]\d+[\p{L}]?)?)$/u.exec(first);
  const postal = /\b(\d{3}\s?\d{2})\b/.exec(rest.join(' '));
  return {
    street: numbered ? numbered[1] : first,
    number: numbered ? numbered[2] : '',
    postalCode: postal ? postal[1].replace(/\s/g, '') : '',
  };
}

export function geocodeStreet(gazetteer: Gazetteer, street: string): GeocodedStreet {
  const wanted = normalizeName(street);
  const known = gazetteer.streets.find((entry) =>
    entry.names.some((name) => wanted.includes(normalizeName(name)) || normalizeName(name).includes(wanted)),
  );
  if (known && wanted !== '') {
    return {
      point: { lat: known.lat, lng: known.lng },
      postalCode: known.postal_code,
      region: known.region,
      unverified: false,
    };
  }
  const digest = createHash('sha1').update(wanted).digest();
  const offset = (byte: number, span: number): number => ((byte / 255) * 2 - 1) * span;
  return {
    point: {
      lat: round(gazetteer.fallbackCentre.lat + offset(digest[0], 0.006)),
      lng: round(gazetteer.fallbackCentre.lng + offset(digest[1], 0.012)),
    },
    postalCode: '',
    region: '',
    unverified: true,
  };
}

function normalizeName(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ς/g, 'σ').trim();
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
