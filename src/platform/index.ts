import type { Platform } from './types';

export type * from './types';

/**
 * The one way to the phone's facilities. main.ts installs the browser implementation,
 * tests the memory one; every facility is replaced as a whole.
 */
export const platform = {} as Platform;

export function installPlatform(impl: Platform): void {
  Object.assign(platform, impl);
}

/** A facility whose implementation comes with a later feature. */
export function notAvailable(name: string): never {
  throw new Error(`${name} is not available on this platform`);
}
