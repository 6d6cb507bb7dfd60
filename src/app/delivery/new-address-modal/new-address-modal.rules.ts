import type { CustomerAddress } from '../../core/models/address.models';
import type { DeliveryArea } from '../../core/models/delivery.models';

/** What one address check sends besides the language, country and group. */
export interface AddressCheckRequest {
  street: string | null;
  street_number: string | null;
  postal_code: string | null;
  userLat: number | null;
  userLng: number | null;
  googleLat: number | null;
  googleLng: number | null;
  markerMoved: boolean;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * A street and nothing else, not from a marker drag, is a text check (the whole screen waits); every
 * other request is a field check (the fields wait, the map stays).
 */
export function isTextCheck(request: AddressCheckRequest): boolean {
  const { street, markerMoved, ...others } = request;
  return !isEmpty(street) && !markerMoved && Object.values(others).every(isEmpty);
}

export interface FieldValidation {
  street: boolean;
  street_number: boolean;
  post_code: boolean;
}

/** False marks an empty field of the address. */
export function fieldValidation(address: CustomerAddress | null): FieldValidation {
  const parts = address?.address_components;
  if (!address) {
    return { street: true, street_number: true, post_code: true };
  }
  return {
    street: !isEmpty(parts?.street),
    street_number: !isEmpty(parts?.street_number),
    post_code: !isEmpty(parts?.postal_code),
  };
}

export function hasDeliveryPoint(address: CustomerAddress | null): boolean {
  return typeof address?.userLat === 'number' && typeof address.userLng === 'number';
}

/** The reason a save is refused, as a translation key, or null when the address can be saved. */
export function saveRefusal(address: CustomerAddress | null, areas: DeliveryArea[] | null): string | null {
  const parts = address?.address_components;
  if (!address || isEmpty(parts?.street) || isEmpty(parts?.street_number) || isEmpty(parts?.postal_code)) {
    return 'new-address-modal.please-fill-all-the-address-fields';
  }
  if (!hasDeliveryPoint(address)) {
    return 'new-address-modal.please-fill-all-the-address-fields-correctly';
  }
  if (!areas || areas.length === 0) {
    return 'new-address-modal.no-delivery-areas-that-serves-your-location';
  }
  return null;
}

/** The action button checks the fields once one has had focus since the last answer, else it saves. */
export function actionButton(
  inputsChanged: boolean,
  inputsFocus: boolean,
  saving: boolean,
): 'check' | 'save' {
  return inputsChanged && inputsFocus && !saving ? 'check' : 'save';
}

export interface WindowLine {
  key: string;
  danger?: boolean;
}

/** The lines of the move-the-pin window over a centred marker; none when no window opens. */
export function pinWindowLines(address: CustomerAddress): WindowLine[] {
  const hint = [
    { key: 'new-address-modal.move-the-marker' },
    { key: 'new-address-modal.to-correct-your-address' },
  ];
  if (address.unverified) {
    return [{ key: 'new-address-modal.your-address-is-unverified', danger: true }, ...hint];
  }
  const parts = address.address_components;
  return !isEmpty(parts?.street) && !isEmpty(parts?.street_number) && !isEmpty(parts?.postal_code)
    ? hint
    : [];
}

export interface PointLine {
  key: string;
  value?: string;
}

/** The lines of the point window after a drag: the point's postal code and, when known, its region. */
export function pointWindowLines(address: CustomerAddress): PointLine[] {
  const parts = address.address_components;
  if (isEmpty(parts?.user_point_postal_code)) {
    return [];
  }
  return [
    { key: 'new-address-modal.marker-information-from-google-map' },
    { key: 'new-address-modal.postal_code', value: String(parts?.user_point_postal_code) },
    ...(isEmpty(parts?.region) ? [] : [{ key: 'new-address-modal.region', value: String(parts?.region) }]),
  ];
}
