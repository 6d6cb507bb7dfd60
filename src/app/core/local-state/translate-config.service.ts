import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppStorageService } from './app-storage.service';
import { StorageKey } from './storage-keys';

/** Switches the texts' language and remembers the choice. */
@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorageService);

  setLanguage(languageCode: string): void {
    this.translate.use(languageCode);
    this.storage.setJson(StorageKey.defaultLanguage, languageCode);
  }
}
