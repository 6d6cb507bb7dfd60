import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from './overlay-controllers.service';
const LOADING_DURATION_MS = 30000;

/** The root's loading overlay: at most one is kept, so that a later step can dismiss it. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  /** The kept overlay, once presented. */
  private loading: Promise<HTMLIonLoadingElement> | null = null;

  /**
   * Presents the overlay ("loading-please-wait", at most 30 s) and keeps it; an earlier overlay is
   * forgotten and ends by its own duration.
   */
  async presentLoading(): Promise<void> {
    this.closeKeyboard();
    const loading = this.createLoading();
    this.loading = loading;
    await loading;
  }

  /** Dismisses the kept overlay, if any, and forgets it; one still being created goes as soon as it shows. */
  async dismissLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = null;
    await (await loading)?.dismiss();
  }

  private async createLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await (
      await this.overlays.loading()
    ).create({
      message: this.translate.instant('loading-please-wait'),
      duration: LOADING_DURATION_MS,
      cssClass: 'ionicLoadingCss',
      htmlAttributes: { 'data-testid': 'loading-overlay' },
    });
    await loading.present();
    return loading;
  }

  private closeKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) {
      focused.blur();
    }
  }
}
