import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, combineLatest, map, of, switchMap, take, takeWhile } from 'rxjs';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { PROBLEM_REACHING_SERVER } from '../../core/services/data-storage/reply-message';
import type { AppState } from '../../core/store/app-state';
import { stateNow } from '../../core/store/state-now';
import { prepareEditedProduct, prepareNewProduct } from '../engine/product-preparation';
import type { CartProduct, Product, ProductDetailsReply } from '../../core/models/product.models';
import { instantTranslator } from '../services/instant-translator';
import { selectBrowserPlatform, selectSelectedLanguage, selectWebp } from '../shared/product.selectors';
import { productPictureUrl } from './product-details.rules';
import { LINE_GONE, type ProductDetailsInputs, productFileRequests } from './product-file-requests';

export interface ProductFileRequest {
  store_id: string;
  product_id: string;
  languageCode: string;
  /** The cart line to replay on today's product, for an edit. */
  line: CartProduct | null;
}

export type ProductFileOutcome =
  { loaded: true; product: Product; picture: string | null } | { loaded: false; messageKey: string };

/** The message of an answer that brought no product: its key, its text, else the connection message. */
export function failedAnswerMessage(reply: Partial<ProductDetailsReply> | null | undefined): string {
  return reply?.comment_id || reply?.comments || PROBLEM_REACHING_SERVER;
}

/** Fetches a product file and prepares it for configuration: new, or with a cart line replayed. */
@Injectable({ providedIn: 'root' })
export class ProductFileLoaderService {
  private readonly dataStorage = inject(DataStorageService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = instantTranslator(inject(TranslateService));
  private readonly imagesHost = inject(APP_ENVIRONMENT).imagesHost;

  /**
   * The modal's loads, in the language chosen when it opened: a newer load replaces an answer still
   * on its way, so that a late answer never lands. Ends after the first product loaded or `LINE_GONE`;
   * a failed load leaves it waiting for the next.
   */
  loads(inputs: ProductDetailsInputs): Observable<ProductFileOutcome | typeof LINE_GONE> {
    const languageCode = selectSelectedLanguage(stateNow(this.store)) || 'el';
    return productFileRequests(this.store, inputs, languageCode).pipe(
      switchMap((request) => (request === LINE_GONE ? of<typeof LINE_GONE>(LINE_GONE) : this.load(request))),
      takeWhile((outcome) => outcome !== LINE_GONE && !outcome.loaded, true),
    );
  }

  private load(request: ProductFileRequest): Observable<ProductFileOutcome> {
    return this.dataStorage
      .getProductDetails(request.store_id, request.product_id, request.languageCode)
      .pipe(
        switchMap((reply) => {
          if (!reply?.success || !reply.productDetails) {
            return of<ProductFileOutcome>({ loaded: false, messageKey: failedAnswerMessage(reply) });
          }
          const product = request.line
            ? prepareEditedProduct(reply.productDetails, request.line, this.translate)
            : prepareNewProduct(reply.productDetails, this.translate);
          return this.picture(product).pipe(
            map((picture): ProductFileOutcome => ({ loaded: true, product, picture })),
          );
        }),
        catchError((error: unknown) => {
          console.log('Product file not loaded', request.product_id, error);
          return of<ProductFileOutcome>({ loaded: false, messageKey: PROBLEM_REACHING_SERVER });
        }),
      );
  }

  /** The wide picture, once the WebP support is known at load time; none otherwise. */
  private picture(product: Product): Observable<string | null> {
    return combineLatest([this.store.select(selectWebp), this.store.select(selectBrowserPlatform)]).pipe(
      take(1),
      map(([webp, browserPlatform]) =>
        webp === null || webp === undefined
          ? null
          : productPictureUrl(product.image, browserPlatform, webp, this.imagesHost),
      ),
    );
  }
}
