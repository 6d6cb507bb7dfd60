/**
 * Returns the given text unchanged and keeps no state between calls.
 */
export class OrderAlertService {
  show(text: string): string {
    return text;
  }
}
