/*
 * Turns a typed address or a pair of coordinates into the delivery areas that cover it. Its three
 * operations need no session and follow the same path: refuse a foreign group, work out a point
 * from the body, then test it against the areas of the stores in the state. Two of them only read
 * the state. The formatted address check also records each serving store's delivery cost there.
 */
import type { DeliveryArea, JsonObject } from '../../records';
import {
  areasServing,
  cheapestAreasServing,
  geocodeStreet,
  readCoordinate,
  splitTypedAddress,
  type Point,
} from '../geo';
import { ok, refused, type Operation } from '../operation';
import { readPrice } from '../pricing';
import { optional, required } from '../request-form';
import { languageOf } from './lookups';
import { pick } from '../../objects';

/**
 * Text is allowed because readCoordinate also parses strings, including a decimal comma: "40,63"
 * is read as 40.63.
 */
const COORDINATE = ['number', 'string'] as const;
const OPTIONAL_COORDINATE = ['number', 'string', 'null'] as const;

/** The terms of an area that serve a point, as the area cards read them. */
function areaTerms(area: DeliveryArea): JsonObject {
  // Only these keys reach the client; the outline in `boundaries` is not among them.
  return pick(area, [
    'store_id',
    'store',
    'minOrder',
    'deliveryCost',
    'showSchedule',
    'scheduleComment',
    'comment',
    'scheduleArray',
    'fillColor',
  ]);
}

/**
 * Needs both halves: if either is empty or not a number the result is null, so a caller's fallback
 * replaces the whole pair and never mixes two sources. The test is against null because 0 is a
 * valid coordinate.
 */
function pointOf(lat: unknown, lng: unknown): Point | null {
  const latitude = readCoordinate(lat);
  const longitude = readCoordinate(lng);
  return latitude === null || longitude === null ? null : { lat: latitude, lng: longitude };
}

const checkAutocompleteAddress: Operation = {
  name: 'ferrolo-check-autocomplete-address',
  token: false,
  form: [
    required('street', 'string'),
    // A text check sends the typed text as the street and leaves these null.
    required('street_number', 'string', 'null'),
    required('postal_code', 'string', 'null'),
    optional('userLat', ...OPTIONAL_COORDINATE),
    optional('userLng', ...OPTIONAL_COORDINATE),
    optional('googleLat', ...OPTIONAL_COORDINATE),
    optional('googleLng', ...OPTIONAL_COORDINATE),
    required('languageCode', 'string'),
    optional('googleMapsCountryCode', 'string'),
    required('group', 'string'),
  ],
  handle({ body, state }) {
    if (body['group'] !== state.groupId) return refused('group_not_found', 'Unknown group');
    const given = String(body['street']).trim();
    const givenNumber = String(body['street_number'] ?? '').trim();
    // A text check sends the whole typed address as the street: read its number and postal code.
    const typed =
      givenNumber === '' ? splitTypedAddress(given) : { street: given, number: givenNumber, postalCode: '' };
    const street = typed.street;
    if (street === '') return refused('address_not_found', 'The street is empty');
    // Runs even when the request carries coordinates, since the region, the `unverified` flag and
    // the last choice of postal code come from it.
    const geocoded = geocodeStreet(state.gazetteer, street);
    const written = pointOf(body['googleLat'], body['googleLng']) ?? geocoded.point;
    // The point falls back in steps: the user's own marker, then the google pair, then the
    // gazetteer's point. The areas are tested against this one, while `written` is returned
    // separately as the address's position.
    const deliveryPoint = pointOf(body['userLat'], body['userLng']) ?? written;
    // Uses || rather than ??, so an empty text also falls through: first the code sent, then the
    // one typed in the street, then the gazetteer's.
    const postalCode = String(body['postal_code'] ?? '').trim() || typed.postalCode || geocoded.postalCode;
    const number = typed.number;
    const city = state.gazetteer.city[languageOf(body['languageCode'])];
    // Missing parts leave no stray spaces: street "Τσιμισκή", number "12" and code "54623" give
    // "Τσιμισκή 12, 54623 " plus the city; without number and code it is "Τσιμισκή, " plus the
    // city.
    const formatted = `${street}${number ? ' ' + number : ''}, ${postalCode ? postalCode + ' ' : ''}${city}`;
    return ok({
      currentAddress: {
        formatted_address: formatted,
        unverified: geocoded.unverified,
        userLat: deliveryPoint.lat,
        userLng: deliveryPoint.lng,
        address_components: {
          street,
          street_number: number,
          postal_code: postalCode,
          googleLat: written.lat,
          googleLng: written.lng,
          user_point_postal_code: geocoded.postalCode || postalCode,
          region: geocoded.region,
        },
      },
      deliveryAreas: areasServing(state.stores, deliveryPoint).map(areaTerms),
    });
  },
};

const checkMarker: Operation = {
  name: 'ferrolo-check-marker',
  token: false,
  form: [
    required('lat', ...COORDINATE),
    required('lng', ...COORDINATE),
    required('group', 'string'),
    required('languageCode', 'string'),
  ],
  handle({ body, state }) {
    if (body['group'] !== state.groupId) return refused('group_not_found', 'Unknown group');
    const point = pointOf(body['lat'], body['lng']);
    // The form lets any string through, so text such as "abc" is caught only here.
    if (!point) return refused('address_not_found', 'The coordinates are not numbers');
    // A point outside all areas is still a successful answer, with an empty list.
    return ok({ deliveryAreas: areasServing(state.stores, point).map(areaTerms) });
  },
};

const checkFormattedAddress: Operation = {
  name: 'ferrolo-check-formatted-address',
  token: false,
  form: [
    required('group', 'string'),
    required('userLat', ...COORDINATE),
    required('userLng', ...COORDINATE),
    required('languageCode', 'string'),
  ],
  handle({ body, state }) {
    if (body['group'] !== state.groupId) return refused('group_not_found', 'Unknown group');
    const point = pointOf(body['userLat'], body['userLng']);
    if (!point) return refused('address_not_found', 'The coordinates are not numbers');
    // Holds one area per store; on equal costs the first one found stays. The costs derived from
    // it replace the earlier map as a whole, so stores that served only the previous address drop
    // out.
    const cheapestByStore = cheapestAreasServing(state.stores, point);
    // The customer's selected address: the price answers charge its delivery cost.
    state.checkedDeliveryCosts = new Map(
      [...cheapestByStore].map(([storeId, area]) => [storeId, readPrice(area.deliveryCost)]),
    );
    // Stores without an area around the point are simply absent from the list.
    const validStores = [...cheapestByStore.values()].map((area) => ({
      store_id: area.store_id,
      deliveryCost: area.deliveryCost,
      minOrder: area.minOrder,
    }));
    return ok({ validStores });
  },
};

export const addressOperations: Operation[] = [checkAutocompleteAddress, checkMarker, checkFormattedAddress];
