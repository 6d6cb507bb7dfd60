/*
 * Provides a function that adds a script tag to the page's head and answers whether it loaded,
 * remembering the promise for each address.
 */
import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

import { failed, Outcome, succeeded } from './outcome';

/** Appends a vendor script to the page once; a failed load (offline, blocked) may be tried again. */
export type ScriptLoader = (src: string) => Promise<Outcome<void>>;

export const SCRIPT_LOADER = new InjectionToken<ScriptLoader>('SCRIPT_LOADER', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    const loads = new Map<string, Promise<Outcome<void>>>();
    return (src) => {
      const known = loads.get(src);
      if (known) {
        return known;
      }
      const load = new Promise<Outcome<void>>((resolve) => {
        const script = document.createElement('script');
        script.async = true;
        script.src = src;
        script.onload = () => resolve(succeeded(undefined));
        script.onerror = () => {
          // Forgetting the address and removing the tag lets the next call start afresh.
          loads.delete(src);
          script.remove();
          resolve(failed('script/load-failed', `Script not loaded: ${src}`));
        };
        document.head.append(script);
      });
      // The pending promise is stored, not its result, so calls made during a load share one tag.
      loads.set(src, load);
      return load;
    };
  },
});
