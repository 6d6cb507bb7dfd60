/**
 * A plausible e-mail address: one "@" between a local part and a domain of two or more labels,
 * no spaces. The server stays the judge of whether mail arrives.
 */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text.trim());
}
