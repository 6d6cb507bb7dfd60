/*
 * Wires the demo back end together and runs it on one HTTP server. A single state object is shared
 * by the routes and the socket hub, so an HTTP call can push a message to a customer's open
 * sockets. Ordinary requests pass through CORS, address parsing and route matching before a
 * handler answers; upgrades go straight to the hub. The start resolves only once the server is
 * listening, and the returned handle closes sockets and server together.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiRoutes } from './api/api-routes';
import { bankPageRoutes } from './bank-pages/bank-page-routes';
import { catalogRoutes } from './catalog/catalog-routes';
import { CatalogService } from './catalog/catalog-service';
import { readProductFiles } from './catalog/product-files';
import { controlRoutes } from './control/control-routes';
import { footprintRoutes } from './footprints/footprint-routes';
import { groupRoutes } from './group/group-routes';
import { applyCors, isPreflight } from './http/cors';
import { sendJson, sendText } from './http/http-utils';
import { matchRoute, type Route } from './http/router';
import { imageRoutes } from './images/image-routes';
import { PictureFactory } from './images/pictures';
import { paths, resolveOptions, type DemoServerOptions } from './settings';
import { SocketHub } from './sockets/socket-hub';
import { DemoState } from './state/demo-state';
import { loadFixtures } from './state/fixtures';
import { StaticApp } from './static/static-app';

export interface DemoServer {
  /** The address the server answers at, ending in "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Paths of the back end's own hosts: never answered by the app fallback. */
const BACK_END_PATHS = /^\/(?:api|data|content|images|__control|footprints)(?:\/|$)/;

/** Starts the demo back end: the app, the operator's hosts, both sockets and the control endpoint. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const settings = resolveOptions(options);
  const state = new DemoState(loadFixtures());
  // Its id serves the product files and the generated catalogue, so the fixtures need at least one
  // active store: with none, reading store_id below throws.
  const [firstStore] = state.activeStores();
  const catalog = new CatalogService({
    fixturesDir: paths.fixtures,
    storeIds: state.stores.map((store) => store.store_id),
    productFiles: readProductFiles(settings.productsDir, firstStore.store_id, settings.log),
    largeCatalog: settings.largeCatalog
      ? { storeId: firstStore.store_id, products: settings.largeCatalog }
      : undefined,
  });
  const pictures = new PictureFactory(String(state.groupApp.app_name ?? ''));
  const sockets = new SocketHub(state, {
    heartbeatIntervalMs: settings.heartbeatIntervalMs,
    log: settings.log,
  });
  const app = new StaticApp(settings.appDir);

  // Specific routes come first and the two catch-alls last. The final pattern fits any path, so an
  // unknown address under /api has to meet the JSON 404 before it, or the app would answer.
  const routes: Route[] = [
    ...bankPageRoutes(state, (customerId, message) => sockets.notifyCustomer(customerId, message)),
    ...apiRoutes({
      state,
      catalog,
      notifyCustomer: (customerId, message) => sockets.notifyCustomer(customerId, message),
      log: settings.log,
    }),
    ...groupRoutes(state, pictures),
    ...catalogRoutes(catalog),
    ...imageRoutes(pictures),
    ...footprintRoutes(state),
    ...controlRoutes(state, sockets),
    {
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH'],
      pattern: BACK_END_PATHS,
      handle: ({ request, response }) =>
        sendJson(request, response, 404, { success: false, comment_id: 'not_found' }),
    },
    {
      methods: ['GET', 'HEAD'],
      pattern: /^\//,
      handle: ({ request, response, url }) => app.serve(request, response, url.pathname),
    },
  ];

  const server = createServer((request, response) => {
    // An exception in a handler arrives here as a rejection. Once headers are out the status can
    // no longer change, so the connection is cut and the client sees a broken answer instead of a
    // complete one.
    handleRequest(routes, request, response).catch((error: Error) => {
      settings.log(`Request ${request.method} ${request.url} failed: ${error.stack ?? error.message}`);
      if (!response.headersSent)
        sendJson(request, response, 500, { success: false, comment_id: 'general_error' });
      else response.destroy();
    });
  });
  server.on('upgrade', (request, socket, head) => sockets.handleUpgrade(request, socket, head));

  // A failed listen, such as a port in use, is reported as an event, not thrown; this turns it
  // into a rejection of the start. The listener goes once listening succeeds, so it cannot act on
  // later errors.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read after listening, because a requested port of 0 gets its real number only then.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://localhost:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Upgraded sockets are not covered by closeAllConnections, so the hub cuts them first. The
        // last call ends the remaining HTTP connections, which close would otherwise wait for.
        sockets.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function handleRequest(
  routes: Route[],
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  // Set before any answer is written, so that the error replies below carry the headers too.
  applyCors(request, response);
  if (isPreflight(request)) {
    response.writeHead(204);
    response.end();
    return;
  }
  let url: URL;
  try {
    // The request holds only path and query; the base makes them parseable and its host is not
    // used. An address such as "//" still throws.
    url = new URL(request.url ?? '/', 'http://localhost');
  } catch {
    return sendText(request, response, 400, 'Bad request address');
  }
  const match = matchRoute(routes, request.method ?? 'GET', url.pathname);
  switch (match.kind) {
    case 'matched':
      return match.route.handle({ request, response, url, params: match.params });
    case 'wrong-method':
      // HTTP requires a 405 answer to list the methods that the address does accept.
      response.setHeader('Allow', match.allowed.join(', '));
      return sendText(request, response, 405, 'Method not allowed');
    case 'bad-path':
      return sendText(request, response, 400, 'Bad request address');
    case 'none':
      return sendText(request, response, 404, 'Not found');
  }
}
