/** A typed mobile number with every blank removed. */
export function withoutBlanks(mobile: string): string {
  return mobile.replace(/\s+/g, '');
}
