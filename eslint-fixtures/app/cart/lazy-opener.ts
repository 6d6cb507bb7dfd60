/*
 * Reads lazyTarget through a static import; lazy-target loads this module back only on call.
 */
import { lazyTarget } from './lazy-target';

export const openLazy = (): string => lazyTarget;
