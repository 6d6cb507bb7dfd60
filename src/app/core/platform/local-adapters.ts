import type { LocalAdapters } from './local-adapter-set';

/**
 * The local stand-ins of the platform facilities. A production build carries none; the builds
 * that run on them (demo, development, unit tests) replace this file with `local-adapters.local.ts`.
 */
export const localAdapters: LocalAdapters | null = null;
