import { sendBytes, sendJson } from '../http/http-utils';
import type { Route } from '../http/router';
import type { PictureFactory } from '../images/pictures';
import type { DemoState } from '../state/demo-state';

export const GROUP_FILES = ['groupapp.json', 'stores.json'] as const;

/** The group's web host is the demo back end itself, at whichever local port it runs. */
function withOwnWebHost<T extends object>(groupApp: T, host: string | undefined): T {
  return host && /^(localhost|127\.0\.0\.1):\d{1,5}$/.test(host) ? { ...groupApp, domain: host } : groupApp;
}

/** The data host: the group files, the street list, the language flags and the card and bank icons. */
export function groupRoutes(state: DemoState, pictures: PictureFactory): Route[] {
  return [
    {
      methods: ['GET', 'HEAD'],
      pattern: /^\/data\/([^/]+)\/(groupapp\.json|stores\.json)$/,
      handle({ request, response, params: [group, file] }) {
        if (group !== state.groupId) return sendJson(request, response, 404, { message: 'Unknown group' });
        if (state.failures.has(file))
          return sendJson(request, response, 500, { message: 'Failure set by the control endpoint' });
        const content =
          file === 'groupapp.json' ? withOwnWebHost(state.groupApp, request.headers.host) : state.stores;
        sendJson(request, response, 200, content, { 'Cache-Control': 'no-cache' });
      },
    },
    {
      // The street names that the local maps suggest while an address is typed.
      methods: ['GET', 'HEAD'],
      pattern: /^\/data\/streets\.json$/,
      handle({ request, response }) {
        const names = state.gazetteer.streets.map((street) => street.names[0]);
        sendJson(request, response, 200, names, { 'Cache-Control': 'no-cache' });
      },
    },
    {
      methods: ['GET', 'HEAD'],
      pattern: /^\/data\/(bankicons\/[^/]+\.(?:png|svg)|flag-[a-z]{2}\.png)$/,
      handle({ request, response, params: [file] }) {
        const picture = pictures.picture(file);
        sendBytes(request, response, picture.body, {
          contentType: picture.contentType,
          headers: { 'Cache-Control': 'public, max-age=86400' },
        });
      },
    },
  ];
}
