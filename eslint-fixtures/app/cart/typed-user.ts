/*
 * The Holder import is erased on compile, so typed-user loads without typed-holder.
 */
import type { Holder } from './typed-holder';

export const typedDefault = 'default';

export const describeHolder = (value: Holder): string => value.value;
