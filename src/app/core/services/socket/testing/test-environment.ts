import { environment } from '../../../../../environments/environment.demo';
import type { Environment } from '../../../../../environments/environment.model';

/** The demo build configuration with socket and bank hosts of its own. */
export const testEnvironment: Environment = {
  ...environment,
  orderSocketHost: 'orders.test/socket',
  usersSocketHost: 'users.test/socket',
  socketScheme: 'wss',
  bankPageHosts: [],
  threeDsHosts: ['bank.test'],
};
