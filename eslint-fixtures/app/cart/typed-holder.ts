/*
 * Builds a holder from typedDefault as the module loads, so typed-user must run first.
 */
import { typedDefault } from './typed-user';

export interface Holder {
  value: string;
}

export const holder: Holder = { value: typedDefault };
