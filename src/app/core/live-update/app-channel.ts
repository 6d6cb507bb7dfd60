/** The live-update channel that customers follow. */
export const PRODUCTION_CHANNEL = 'Production';
/** The channel that the operator's staff test. */
export const DEVELOPMENT_CHANNEL = 'Development';
