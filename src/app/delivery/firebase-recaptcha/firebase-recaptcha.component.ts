/*
 * Shows a human check in a modal and records in the store that it was solved. The selected
 * language drives it: each new language replaces the verifier and renders the widget again.
 * Solving the check dispatches a token and closes the modal, while expiry or an error resets the
 * widget for another try. The current verifier is held in one field, which the callbacks and the
 * clean-up on destroy share.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Store } from '@ngrx/store';

import { AppStorageService } from '../../core/storage/app-storage.service';
import { StorageKey } from '../../core/storage/storage-keys';
import type { PhoneVerifier } from '../../core/platform/phone-sign-in/phone-sign-in.adapter';
import { FirebaseBrowserService } from '../../core/services/sign-in/firebase-browser.service';
import type { AppState } from '../../core/store/app-state';
import { SetFirebaseRecaptchaToken } from '../../core/store/firebase-recaptcha.slice';
import { follow } from '../../core/store/read-slice';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

const GROUP_APP_AUDIT_MS = 50;
const BACK_BUTTON_PRIORITY = 300;
export const RECAPTCHA_CONTAINER_ID = 'recaptcha-container';
/** The token a solved local check stands for; the local verifier reports no response text. */
const SOLVED_TOKEN = 'solved';

/** The human check a guest in a web browser passes once per run before a first address. */
@Component({
  selector: 'app-firebase-recaptcha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent, IonFooter],
  templateUrl: './firebase-recaptcha.component.html',
  styleUrl: './firebase-recaptcha.component.scss',
})
export class FirebaseRecaptchaComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly storage = inject(AppStorageService);
  private readonly firebaseBrowser = inject(FirebaseBrowserService);

  protected readonly containerId = RECAPTCHA_CONTAINER_ID;
  /**
   * Field initializers run in order and widgetTheme reads the storage, so this must stay below the
   * storage field.
   */
  private readonly theme = this.widgetTheme();
  private language: string | null = null;
  private verifier: PhoneVerifier | null = null;

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => void this.closeModal());
    inject(DestroyRef).onDestroy(() => this.verifier?.clear());
    follow(this.store, (state) => state.groupApp.selectedLangugage, GROUP_APP_AUDIT_MS)
      .pipe(takeUntilDestroyed())
      .subscribe((language) => {
        // Skips an unset language and a repeat of the current one, which would otherwise discard a
        // check the guest may be halfway through.
        if (language && language !== this.language) {
          this.language = language;
          // The container is in the page once the first change detection has run.
          queueMicrotask(() => void this.initialize(language));
        }
      });
  }

  protected closeModal(): Promise<boolean> {
    return this.closeOwnModal();
  }

  private async initialize(language: string): Promise<void> {
    const web = this.firebaseBrowser.getFireBaseApp();
    if (!web) {
      return;
    }
    web.setLanguage(language);
    // Old and new verifier use the same container id, so the old one is cleared before its
    // successor is created.
    this.verifier?.clear();
    const verifier = web.createVerifier({
      containerId: RECAPTCHA_CONTAINER_ID,
      size: 'normal',
      theme: this.theme ?? 'light',
      onSolved: () => this.onSolved(),
      onExpired: () => this.verifier?.reset(),
      onError: () => this.verifier?.reset(),
    });
    // Stored before the render is awaited, so that a reset or the destroy hook can already reach
    // this verifier.
    this.verifier = verifier;
    const rendered = await verifier.render();
    // A failed render is only logged: the modal stays open and no token is dispatched.
    if (!rendered.ok) {
      console.log('Security check not shown', rendered.failure);
    }
  }

  private onSolved(): void {
    this.store.dispatch(SetFirebaseRecaptchaToken({ payload: SOLVED_TOKEN }));
    void this.closeModal();
  }

  /** Without cookies no theme is chosen. */
  private widgetTheme(): 'dark' | 'light' | null {
    // The null becomes 'light' in initialize; with storage enabled, anything but 'yes' is light as
    // well.
    if (!this.storage.isEnabled()) {
      return null;
    }
    return this.storage.getItem(StorageKey.darkTheme) === 'yes' ? 'dark' : 'light';
  }
}
