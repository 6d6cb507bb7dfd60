/*
 * Gives 0: loopStart declares no parameters, so its length is 0.
 */
import { loopStart } from './loop-start'; // expect-lint: import-x/no-cycle

export const loopEnd = (): number => (loopStart.length > 0 ? 1 : 0);
