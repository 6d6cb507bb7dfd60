import { attempt, failed, failureOf, Outcome, succeeded } from '../outcome';
import type { NativeDeepLinkPlugin, WebDeepLinkLibrary } from './branch-deep-links';

/** Starts the browser library with the group's key; the value is the link's fields, or null. */
export async function startWebSession(
  loadWeb: () => Promise<WebDeepLinkLibrary>,
  branchKey: string,
): Promise<Outcome<unknown>> {
  if (!branchKey) {
    return failed('deep-links/no-key', 'The group has no deep-link key');
  }
  let library: WebDeepLinkLibrary;
  try {
    library = await loadWeb();
  } catch (error) {
    return failureOf(error, 'deep-links/not-loaded');
  }
  return new Promise((resolve) => {
    try {
      library.init(branchKey, {}, (error, session) =>
        resolve(
          error ? failureOf(error, 'deep-links/start-failed') : succeeded(session?.data_parsed ?? null),
        ),
      );
    } catch (error) {
      resolve(failureOf(error, 'deep-links/start-failed'));
    }
  });
}

/** Starts the phone plug-in's session; the value is the link's fields, or null. */
export function startNativeSession(plugin: NativeDeepLinkPlugin | null): Promise<Outcome<unknown>> {
  if (!plugin) {
    return Promise.resolve(failed('unavailable', 'The native deep-link plug-in is missing'));
  }
  return attempt('deep-links/session-failed', async () => (await plugin.initSession()) ?? null);
}
