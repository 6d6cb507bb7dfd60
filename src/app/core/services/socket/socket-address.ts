import type { Environment } from '../../../../environments/environment.model';

type SocketHosts = Pick<Environment, 'orderSocketHost' | 'usersSocketHost' | 'socketScheme'>;

function socketPath(developerMode: boolean): string {
  return developerMode ? 'dev' : 'prod';
}

export function orderSocketUrl(hosts: SocketHosts, developerMode: boolean): string {
  return `${hosts.socketScheme}://${hosts.orderSocketHost}/${socketPath(developerMode)}`;
}

/** The token travels in double quotes, percent-encoded so that no character of it can change the query. */
export function usersSocketUrl(hosts: SocketHosts, developerMode: boolean, token: string): string {
  const authorizer = `"${encodeURIComponent(token)}"`;
  return `${hosts.socketScheme}://${hosts.usersSocketHost}/${socketPath(developerMode)}?Authorizer=${authorizer}`;
}
