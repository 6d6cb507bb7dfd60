import { AppPlatform } from '../native-app/native-app.adapter';

/**
 * One usage event for the operator's log. Keys are written in this order; absent keys are
 * left out of the JSON text and null is written as null.
 */
export interface Footprint {
  footprint_id: string;
  group: string;
  store_id: string;
  session_id: string;
  action_id: string;
  platform?: AppPlatform;
  comment_id?: string | null;
  mobile?: string | null;
  product_id?: string;
  product_name?: string;
  dark_mode?: boolean;
  coupon_description?: string;
}
