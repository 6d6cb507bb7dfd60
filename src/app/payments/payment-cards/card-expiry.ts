import { format, isValid, parseISO } from 'date-fns';

/** A saved card's expiry as "MM/yyyy"; nothing for a missing or unreadable date. */
export function cardExpiry(expiry: string | undefined): string {
  const date = expiry ? parseISO(expiry) : null;
  return date && isValid(date) ? format(date, 'MM/yyyy') : '';
}
