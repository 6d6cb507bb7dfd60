/**
 * Addresses that come from the server and that the app opens: only absolute https: addresses are
 * opened; any other scheme (javascript:, data:, http:, ...) or a text that is no address is refused
 * and logged.
 */
export function httpsAddress(candidate: unknown): string | null {
  if (typeof candidate !== 'string') {
    console.log('Refused to open an address that is no text');
    return null;
  }
  let url: URL;
  try {
    url = new URL(candidate.trim());
  } catch {
    console.log('Refused to open an address that cannot be read');
    return null;
  }
  if (url.protocol !== 'https:') {
    console.log(`Refused to open an address of the scheme "${url.protocol}"`);
    return null;
  }
  return url.href;
}

/** Opens a server's address in a new browsing context without access to this one; false when refused. */
export function openHttpsWindow(candidate: unknown, opener: Pick<Window, 'open'> = window): boolean {
  const address = httpsAddress(candidate);
  if (address === null) {
    return false;
  }
  opener.open(address, '_blank', 'noopener');
  return true;
}
