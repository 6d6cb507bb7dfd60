import type { Provider } from '@angular/core';

import { isFlagOn } from '../core/models/group-app.models';
import { AFTER_CUSTOMER_LOADED, type LoadedCustomer } from '../core/services/session/after-customer-loaded';
import { serviceOnDemand } from '../shared/on-demand/service-on-demand';

/**
 * After each load of the customer's record: the points, when the group runs them. The points'
 * service loads with the first group that runs them, outside the start page.
 */
export function provideAccountAfterSignIn(): Provider[] {
  return [
    {
      provide: AFTER_CUSTOMER_LOADED,
      multi: true,
      useFactory: () => {
        const points = serviceOnDemand(() =>
          import('./services/points/points.service').then((m) => m.PointsService),
        );
        return ({ groupApp }: LoadedCustomer) => {
          if (isFlagOn(groupApp?.pointsSystem)) {
            void points().then((service) => service.fetchCustomerPoints());
          }
        };
      },
    },
  ];
}
