import type { Environment } from '../../../environments/environment.model';
import { runsNatively, type NativeBridge } from '../platform/native-bridge';
import { EarlyRequests } from '../services/data-storage/early-requests';
import { groupFileUrl } from '../services/data-storage/data-storage.service';
import { groupFromHostName } from './group-resolution';

/**
 * Requests the group's settings and store list of a web page before the app starts, for the group
 * that its host name names, so that both files load while the app boots. The native app reads its
 * group from the phone shell once it runs, so it requests nothing here.
 */
export function requestGroupFilesEarly(
  hostName: string,
  env: Pick<Environment, 'dataHost' | 'appDomain' | 'developmentGroup'>,
  bridge: NativeBridge | null,
): EarlyRequests {
  if (runsNatively(bridge)) {
    return new EarlyRequests();
  }
  const { group } = groupFromHostName(hostName, env);
  return new EarlyRequests([
    groupFileUrl(env.dataHost, group, 'groupapp.json'),
    groupFileUrl(env.dataHost, group, 'stores.json'),
  ]);
}
