/*
 * Gives 1: loopEnd returns 0 after reading this function's length without calling it.
 */
import { loopEnd } from './loop-end'; // expect-lint: import-x/no-cycle

export const loopStart = (): number => loopEnd() + 1;
