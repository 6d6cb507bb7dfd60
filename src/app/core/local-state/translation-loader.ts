import { HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService, type TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { catchError, defer, from, map, type Observable, retry, switchMap, tap, timeout } from 'rxjs';

import { FirstPageService } from '../../shared/on-demand/first-page.service';
import { GROUP_FILE_LIMITS } from '../services/data-storage/data-storage.operations';
import { decodeOrThrow } from '../services/data-storage/schemas/decode-kit';
import { translationFileSchema } from '../services/data-storage/schemas/translation.schemas';
import { loadBuiltInStartTexts } from './built-in-texts';
import { START_LANGUAGE } from './start-language';

const TRANSLATIONS_FOLDER = './assets/i18n/';

/** The start language's texts as built into the app, loaded on first use. */
function builtInStartTexts(): Observable<TranslationObject> {
  return defer(() => from(loadBuiltInStartTexts()));
}

/**
 * Fetches the translation files like the group files (10 s for each attempt, two retries). The start
 * language's texts are built in: they show at once, and the fetched file replaces them when it
 * answers, so a slow or failed answer never leaves the page without words. The start language's
 * file is fetched once the first page has settled, so that it competes neither with the group files
 * nor with the first page; a file equal to the built-in texts changes nothing and redraws nothing.
 * Another language whose file fails falls back to the built-in texts too. A fetched file's texts are
 * cut like the texts of answers, so that no text of it can freeze the page.
 */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly firstPage = inject(FirstPageService);

  getTranslation(lang: string): Observable<TranslationObject> {
    if (lang !== START_LANGUAGE) {
      return this.fetch(lang).pipe(
        catchError((error: unknown) => {
          console.log(`translations "${lang}" could not be loaded; the built-in texts are shown`, error);
          return builtInStartTexts();
        }),
      );
    }
    return builtInStartTexts().pipe(tap((builtIn) => this.replaceWithFetched(lang, builtIn)));
  }

  private fetch(lang: string): Observable<TranslationObject> {
    return this.http.get<unknown>(`${TRANSLATIONS_FOLDER}${encodeURIComponent(lang)}.json`).pipe(
      timeout(GROUP_FILE_LIMITS.timeoutMs),
      retry(GROUP_FILE_LIMITS.retries),
      map((texts) => decodeOrThrow(translationFileSchema, texts, `translations "${lang}"`)),
    );
  }

  private replaceWithFetched(lang: string, builtIn: TranslationObject): void {
    from(this.firstPage.settled)
      .pipe(switchMap(() => this.fetch(lang)))
      .subscribe({
        next: (texts) => {
          if (!dequal(texts, builtIn)) {
            this.injector.get(TranslateService).setTranslation(lang, texts);
          }
        },
        error: (error: unknown) =>
          console.log(`translations "${lang}" could not be loaded; the built-in texts stay`, error),
      });
  }
}
