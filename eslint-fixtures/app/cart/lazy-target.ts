/**
 * Imports lazy-opener inside reopen, so this module loads without waiting for it.
 */
export const lazyTarget = 'target';

export const reopen = () => import('./lazy-opener');
