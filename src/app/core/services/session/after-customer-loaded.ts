import { InjectionToken } from '@angular/core';

import type { Customer } from '../../models/customer.models';
import type { GroupApp } from '../../models/group-app.models';

/** A load of the signed-in customer's record, with the group settings it was loaded under. */
export interface LoadedCustomer {
  customer: Customer;
  groupApp: GroupApp | null;
}

/** Work that the subsystems do after each load of the customer's record. */
export const AFTER_CUSTOMER_LOADED = new InjectionToken<readonly ((loaded: LoadedCustomer) => void)[]>(
  'AFTER_CUSTOMER_LOADED',
);
