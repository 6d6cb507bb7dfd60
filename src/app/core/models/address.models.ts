export interface AddressComponents {
  street?: string;
  street_number?: string;
  postal_code?: string;
  googleLat?: number;
  googleLng?: number;
  user_point_postal_code?: string;
  region?: string;
  [field: string]: unknown;
}

/** A delivery address; fields the back end adds travel with it unchanged. */
export interface CustomerAddress {
  /** UUID v4 given when the address is saved. */
  address_id?: string;
  formatted_address?: string;
  unverified?: boolean;
  userLat?: number;
  userLng?: number;
  address_components?: AddressComponents;
  floor?: string;
  doorbellname?: string;
  company?: string;
  company_manager?: string;
  altPhone?: string;
  comments?: string;
  [field: string]: unknown;
}
