import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/**
 * Key-value local storage, used only while the browser's cookie-enabled flag is set: with cookies
 * disabled every read finds nothing and every write is skipped.
 */
@Injectable({ providedIn: 'root' })
export class AppStorageService {
  private readonly window = inject(DOCUMENT).defaultView;

  isEnabled(): boolean {
    return this.window?.navigator.cookieEnabled === true;
  }

  getItem(key: string): string | null {
    return this.isEnabled() ? (this.storage()?.getItem(key) ?? null) : null;
  }

  /** A write that the browser refuses, such as one over a full quota, is skipped: the app goes on on its state. */
  setItem(key: string, value: string): void {
    if (!this.isEnabled()) {
      return;
    }
    try {
      this.storage()?.setItem(key, value);
    } catch (error) {
      console.log(`Local storage kept no "${key}"`, error);
    }
  }

  setJson(key: string, value: unknown): void {
    this.setItem(key, JSON.stringify(value));
  }

  removeItem(key: string): void {
    if (this.isEnabled()) {
      this.storage()?.removeItem(key);
    }
  }

  private storage(): Storage | null {
    return this.window?.localStorage ?? null;
  }
}
