const LOCAL_DEVELOPMENT_HOSTS = new Set(['localhost', '127.0.0.1']);

/**
 * Whether a bank page may open in a frame: an absolute https address (http only on a local
 * development host) whose host is one of the configured bank hosts.
 */
export function isAllowedBankFrameUrl(candidate: unknown, bankHosts: readonly string[]): candidate is string {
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
  const localHttp = url.protocol === 'http:' && LOCAL_DEVELOPMENT_HOSTS.has(url.hostname);
  return (secure || localHttp) && bankHosts.includes(url.hostname);
}
