import { inject, type Provider } from '@angular/core';

import { isFlagOn } from '../core/models/group-app.models';
import { AFTER_CUSTOMER_LOADED, type LoadedCustomer } from '../core/services/session/after-customer-loaded';
import { PointsService } from './services/points/points.service';

/** After each load of the customer's record: the points, when the group runs them. */
export function provideAccountAfterSignIn(): Provider[] {
  return [
    {
      provide: AFTER_CUSTOMER_LOADED,
      multi: true,
      useFactory: () => {
        const points = inject(PointsService);
        return ({ groupApp }: LoadedCustomer) => {
          if (isFlagOn(groupApp?.pointsSystem)) {
            points.fetchCustomerPoints();
          }
        };
      },
    },
  ];
}
