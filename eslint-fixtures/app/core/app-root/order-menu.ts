/**
 * One menu object, created at load and shared by its importers.
 */
export const orderMenu = { title: 'Orders' };
