/** A start-up or background load that the root reports. */
export type RequestErrorId = 'groupApp' | 'stores' | 'points' | 'previousOrders' | 'favorites';

export interface RequestErrorEntry {
  id: RequestErrorId;
  /** false: the load failed. */
  request: boolean;
  /** The app cannot work without this load. */
  restartApp: boolean;
}
