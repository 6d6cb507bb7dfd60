import { sendBytes } from '../http/http-utils';
import type { Route } from '../http/router';
import type { PictureFactory } from './pictures';

/** The images host: a generated picture for every path the app asks for. */
export function imageRoutes(pictures: PictureFactory): Route[] {
  return [
    {
      methods: ['GET', 'HEAD'],
      pattern: /^\/images\/(.+)$/,
      handle({ request, response, params: [path] }) {
        const picture = pictures.picture(path);
        sendBytes(request, response, picture.body, {
          contentType: picture.contentType,
          headers: { 'Cache-Control': 'public, max-age=86400' },
        });
      },
    },
  ];
}
