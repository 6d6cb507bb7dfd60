import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppStorageService } from '../storage/app-storage.service';
import { StorageKey } from '../storage/storage-keys';

/** Switches the texts' language, names it on the page for assistive technology, and remembers the choice. */
@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorageService);
  private readonly document = inject(DOCUMENT);

  setLanguage(languageCode: string): void {
    this.translate.use(languageCode);
    this.document.documentElement.lang = languageCode;
    this.storage.setJson(StorageKey.defaultLanguage, languageCode);
  }
}
