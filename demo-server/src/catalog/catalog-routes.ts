/*
 * Answers GET and HEAD requests for catalogue JSON by splitting the address into store, language
 * and file name, then asking the catalogue service for the content. The language is checked first,
 * and a null from the service becomes a 404 whose `comment_id` says which part was not found.
 */
import { sendJson } from '../http/http-utils';
import type { Route } from '../http/router';
import type { CatalogService } from './catalog-service';
import { isLanguage } from './localize';

/** The content host: one catalogue file per store and language, and one file per product. */
export function catalogRoutes(catalog: CatalogService): Route[] {
  return [
    {
      methods: ['GET', 'HEAD'],
      pattern: /^\/content\/([^/]+)\/([^/]+)\/([^/]+)\.json$/,
      handle({ request, response, params: [storeId, language, name] }) {
        const notFound = (commentId: string) =>
          sendJson(request, response, 404, {
            success: false,
            comment_id: commentId,
            comments: 'No such file',
          });
        if (!isLanguage(language)) return notFound('language_not_found');
        // The name `catalog` is reserved for the whole catalogue, so
        // `/content/store-1/en/catalog.json` never reaches the product lookup below; other names
        // are taken as product ids.
        if (name === 'catalog') {
          const file = catalog.catalog(storeId, language);
          return file
            ? sendJson(request, response, 200, file, { 'Cache-Control': 'no-cache' })
            : notFound('catalog_not_found');
        }
        const productDetails = catalog.productDetails(storeId, language, name);
        return productDetails
          ? sendJson(
              request,
              response,
              200,
              { success: true, productDetails },
              { 'Cache-Control': 'no-cache' },
            )
          : notFound('product_not_found');
      },
    },
  ];
}
