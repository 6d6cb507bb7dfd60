import { InjectionToken } from '@angular/core';

import { Environment } from '../../../environments/environment.model';

/** The build configuration; services inject it so that tests can provide their own. */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('APP_ENVIRONMENT');
