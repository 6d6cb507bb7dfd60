import type { CartProduct } from '../../models/product.models';
import type { Footprint } from '../../platform/message-queue/footprint';
import type { AppPlatform } from '../../platform/native-app/native-app.adapter';

/** What a caller reports: the event name and the arguments that some events carry. */
export interface FootprintEvent {
  actionId: string;
  /** The comment id; for "dark_mode" the new state of the dark theme. */
  commentId: string | boolean | null;
  product: CartProduct | null;
  couponDescription: string | null;
}

/** Values read from the app's state for the events that carry them. */
export interface FootprintReadings {
  /** "app_loaded": where the app runs; absent when none of the known platforms applies. */
  platform?: AppPlatform;
  /** "renew_token": the signed-in customer's mobile, null when nobody is signed in. */
  mobile: string | null;
}

/** The footprint's common keys, read from the store when the footprint is sent. */
export interface FootprintContext {
  group: string;
  storeId: string;
  sessionId: string;
}

type EventKeys = Omit<Footprint, 'footprint_id' | 'group' | 'store_id' | 'session_id' | 'action_id'>;

function commentText(commentId: FootprintEvent['commentId']): string | null {
  return typeof commentId === 'string' ? commentId : null;
}

/** The keys that follow the common ones, in their order; null when the event is not sent at all. */
export function footprintEventKeys(event: FootprintEvent, readings: FootprintReadings): EventKeys | null {
  const { actionId, product, couponDescription } = event;
  const comment_id = commentText(event.commentId);
  if (actionId === 'app_loaded') {
    return readings.platform ? { platform: readings.platform, comment_id } : { comment_id };
  }
  if (actionId === 'renew_token') {
    return { comment_id, mobile: readings.mobile };
  }
  if (actionId === 'added_product' && product) {
    return { product_id: product.product_id, product_name: product.name, comment_id };
  }
  if (actionId === 'dark_mode') {
    return { dark_mode: event.commentId === true };
  }
  if (actionId === 'selected_coupon' && couponDescription) {
    return { comment_id, coupon_description: couponDescription };
  }
  if (!product && actionId !== 'selected_coupon') {
    return { comment_id };
  }
  return null;
}

/**
 * The footprint of an event, keys in their fixed order and absent values left out; null when the
 * event is not sent.
 */
export function buildFootprint(
  footprintId: string,
  context: FootprintContext,
  event: FootprintEvent,
  readings: FootprintReadings,
): Footprint | null {
  const keys = footprintEventKeys(event, readings);
  if (!keys) {
    return null;
  }
  const footprint: Footprint = {
    footprint_id: footprintId,
    group: context.group,
    store_id: context.storeId,
    session_id: context.sessionId,
    action_id: event.actionId,
    ...keys,
  };
  return omitAbsent(footprint);
}

function omitAbsent(footprint: Footprint): Footprint {
  return Object.fromEntries(
    Object.entries(footprint).filter(([, value]) => value !== undefined),
  ) as Footprint;
}
