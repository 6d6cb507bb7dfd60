// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- declares the untyped library for the test build too
/// <reference path="./branch-sdk.d.ts" />
import { inject, Injectable, InjectionToken } from '@angular/core';

import { NATIVE_BRIDGE, runsNatively } from '../native-bridge';
import { failureOf, Outcome } from '../outcome';
import { DeepLinksAdapter } from './deep-links.adapter';

/** What the browser library's start callback delivers: the link's own fields sit in `data_parsed`. */
export interface WebLinkSession {
  data_parsed?: unknown;
}

/** The browser library's start call. */
export interface WebDeepLinkLibrary {
  init(
    branchKey: string,
    options: Record<string, unknown>,
    callback: (error: unknown, session: WebLinkSession | null) => void,
  ): void;
}

/** The phone plug-in's session start, which yields the link's fields themselves. */
export interface NativeDeepLinkPlugin {
  initSession(): Promise<unknown>;
}

export const WEB_DEEP_LINK_LIBRARY = new InjectionToken<() => Promise<WebDeepLinkLibrary>>(
  'WEB_DEEP_LINK_LIBRARY',
  {
    providedIn: 'root',
    factory: () => async () => {
      const library = (await import('branch-sdk')) as unknown as {
        default?: WebDeepLinkLibrary;
      } & WebDeepLinkLibrary;
      return library.default ?? library;
    },
  },
);

/** The plug-in places itself on `window` in the phone app. */
export const NATIVE_DEEP_LINK_PLUGIN = new InjectionToken<() => NativeDeepLinkPlugin | null>(
  'NATIVE_DEEP_LINK_PLUGIN',
  { providedIn: 'root', factory: () => () => (window as { Branch?: NativeDeepLinkPlugin }).Branch ?? null },
);

/** Deep links: the browser library started with the group's key, or the phone plug-in's session. */
@Injectable()
export class BranchDeepLinks implements DeepLinksAdapter {
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly loadWeb = inject(WEB_DEEP_LINK_LIBRARY);
  private readonly nativePlugin = inject(NATIVE_DEEP_LINK_PLUGIN);

  async startWeb(branchKey: string): Promise<Outcome<unknown>> {
    try {
      return (await import('./branch-deep-link-sessions')).startWebSession(this.loadWeb, branchKey);
    } catch (error) {
      return failureOf(error, 'deep-links/not-loaded');
    }
  }

  nativeAvailable(): boolean {
    return runsNatively(this.bridge) && this.nativePlugin() !== null;
  }

  async startNativeSession(): Promise<Outcome<unknown>> {
    try {
      const sessions = await import('./branch-deep-link-sessions');
      return sessions.startNativeSession(this.nativeAvailable() ? this.nativePlugin() : null);
    } catch (error) {
      return failureOf(error, 'deep-links/not-loaded');
    }
  }
}
