import type { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import type { Environment } from '../../../environments/environment.model';

const LOCAL_DEVELOPMENT_HOSTS = new Set(['localhost', '127.0.0.1']);

/** The hosts a bank page may open on: any host under a domain, and single hosts. */
export interface BankHosts {
  /** Every host under this domain (not the domain itself); empty for none. */
  underDomain: string;
  hosts: readonly string[];
}

/** Where the groups' bank pages lie: their web hosts under `appDomain`, and the build's further hosts. */
export function groupBankPageHosts(environment: Pick<Environment, 'appDomain' | 'bankPageHosts'>): BankHosts {
  return { underDomain: environment.appDomain, hosts: environment.bankPageHosts };
}

/** Where the banks' 3-D Secure pages lie. */
export function threeDsPageHosts(environment: Pick<Environment, 'threeDsHosts'>): BankHosts {
  return { underDomain: '', hosts: environment.threeDsHosts };
}

/** Plain http is accepted only on a local development host. */
export function isLocalDevelopmentHost(hostName: string): boolean {
  return LOCAL_DEVELOPMENT_HOSTS.has(hostName);
}

/**
 * Whether an address may open as a bank page: an absolute https address (http only on a local
 * development host) on one of the allowed hosts.
 */
export function isAllowedBankUrl(candidate: unknown, allowed: BankHosts): candidate is string {
  if (typeof candidate !== 'string') {
    return false;
  }
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:';
  const localHttp = url.protocol === 'http:' && isLocalDevelopmentHost(url.hostname);
  const underDomain = allowed.underDomain !== '' && url.hostname.endsWith(`.${allowed.underDomain}`);
  return (secure || localHttp) && (underDomain || allowed.hosts.includes(url.hostname));
}

/**
 * The one way a bank page becomes a frame source: the address, as received, is marked trusted
 * only when it passes the host check; null otherwise.
 */
export function trustedBankUrl(
  sanitizer: DomSanitizer,
  candidate: unknown,
  allowed: BankHosts,
): SafeResourceUrl | null {
  return isAllowedBankUrl(candidate, allowed) ? sanitizer.bypassSecurityTrustResourceUrl(candidate) : null;
}
