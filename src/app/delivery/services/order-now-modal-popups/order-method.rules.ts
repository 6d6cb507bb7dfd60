import type { CustomerAddress } from '../../../core/models/address.models';
import type { Customer } from '../../../core/models/customer.models';
import { isFlagOn, type Store } from '../../../core/models/group-app.models';
import type { RunEnvironment } from '../../../core/platform/run-environment.service';

/** The order methods as the order-now service and its popups name them. */
export type OrderMode = 'delivery' | 'take-away' | 'dine-in';

export interface OfferedMethods {
  showDeliveryButton: boolean;
  showPickupButton: boolean;
  showDineInButton: boolean;
}

/** A method is offered when at least one store of the group offers it. */
export function offeredMethods(stores: Store[]): OfferedMethods {
  return {
    showDeliveryButton: stores.some((store) => !isFlagOn(store.disableOrderDelivery)),
    showPickupButton: stores.some((store) => !isFlagOn(store.disableOrderPickup)),
    showDineInButton: stores.some((store) => isFlagOn(store.dinein)),
  };
}

/** The pages from which a chosen method, store or address goes on to the catalogue. */
const PAGES_LEADING_TO_CATALOG = ['/homepage', '/ratings', '/orders', '/points'];

export function leadsToCatalog(url: string, navigate: boolean | null): boolean {
  const path = url.split(/[?#]/)[0];
  return navigate === true && PAGES_LEADING_TO_CATALOG.includes(path);
}

/** What choosing delivery opens. */
export type DeliveryStep = 'settings-popup' | 'new-address-modal' | 'security-check';

export interface DeliveryChoice {
  user: Customer | null;
  selectedAddress: CustomerAddress | null;
  environment: RunEnvironment;
  /** The security check was passed in this run. */
  securityToken: string | null;
}

export function hasSecurityToken(token: string | null): boolean {
  return !!token && token !== 'no-token';
}

/**
 * A customer with saved addresses picks one; a customer or an earlier address goes on to a new
 * address; a guest outside the phone app passes the security check once per run first.
 */
export function deliveryStep({
  user,
  selectedAddress,
  environment,
  securityToken,
}: DeliveryChoice): DeliveryStep {
  if ((user?.addresses?.length ?? 0) > 0) {
    return 'settings-popup';
  }
  if (selectedAddress || user) {
    return 'new-address-modal';
  }
  // Every page outside the phone app counts as a web browser.
  if (environment !== 'native-app' && !hasSecurityToken(securityToken)) {
    return 'security-check';
  }
  return 'new-address-modal';
}
