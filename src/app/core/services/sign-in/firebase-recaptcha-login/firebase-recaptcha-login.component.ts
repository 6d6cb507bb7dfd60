/*
 * Shows the browser's sign-in modal and keeps its state in signals, while HumanCheckService does
 * the work. The group slice drives it: a new language sets up a check, whose outcome comes back
 * through the humanCheck callbacks. A solved check either leads to the number field or, for a
 * resend with the visible checkbox, asks for the code straight away. Timer and store subscription
 * both end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { onHardwareBackButton } from '../../../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../../../shared/ui/modal-header/modal-header.component';
import { isFlagOn } from '../../../models/group-app.models';
import type { VerifierSize } from '../../../platform/phone-sign-in/phone-sign-in.adapter';
import type { AppState } from '../../../store/app-state';
import { follow } from '../../../store/read-slice';
import type { GroupAppState } from '../../../store/group-app.slice';
import { HumanCheckView, RECAPTCHA_CONTAINER } from '../human-check';
import { HumanCheckService } from '../human-check.service';
import { injectCloseOwnModal } from '../../../../shared/modal-slot/own-modal';

const GROUP_APP_AUDIT_MS = 200;
const FOCUS_DELAY_MS = 300;
const BACK_BUTTON_PRIORITY = 300;

/** The browser's sign-in: a human check, then the mobile number that the code goes to. */
@Component({
  selector: 'app-firebase-recaptcha-login',
  templateUrl: './firebase-recaptcha-login.component.html',
  styleUrl: './firebase-recaptcha-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalHeaderComponent, IonButton, IonContent, IonItem, IonInput, IonSpinner],
})
export class FirebaseRecaptchaLoginComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly humanChecks = inject(HumanCheckService);
  private readonly destroyRef = inject(DestroyRef);

  /** Set when the code modal asked for a new code. */
  @Input() resend: string | null = null;
  @Input() customerMobile: string | null = null;

  private readonly mobileInput = viewChild<IonInput>('mobileInput');

  readonly mobile = signal('');
  /**
   * Null until the first check is requested; later it tells which form a callback or a submit
   * belongs to.
   */
  readonly size = signal<VerifierSize | null>(null);
  readonly recaptchaLoaded = signal(false);
  readonly recaptchaVerified = signal(false);
  readonly containers = RECAPTCHA_CONTAINER;

  /**
   * Language of the last check set up; a slice with the same value is ignored.
   */
  private selectedLanguage: string | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly humanCheck: HumanCheckView = {
    shown: () => this.recaptchaLoaded.set(true),
    notShown: () => void this.close(),
    solved: () => this.onSolved(),
    // Only an expired check needs a new verifier from here. After an error the service resets and
    // renders the current one itself.
    unsolved: (expired) => {
      this.recaptchaVerified.set(false);
      const size = this.size();
      if (expired && size) {
        void this.showHumanCheck(size);
      }
    },
  };

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.close());
  }

  ngOnInit(): void {
    if (this.resend && this.customerMobile) {
      this.mobile.set(this.customerMobile);
    }
    this.destroyRef.onDestroy(() => this.cancelFocus());
    // ngOnInit runs outside the injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in.
    follow(this.store, (state) => state.groupApp, GROUP_APP_AUDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => this.onGroupApp(slice));
  }

  close(): Promise<boolean> {
    return this.closeOwnModal();
  }

  async addMobile(): Promise<void> {
    // A resend without a known number passes '' and not null, so the service still treats it as a
    // resend and ignores the typed text.
    const sent = await this.humanChecks.submitMobile({
      typed: this.mobile(),
      resendTo: this.resend ? (this.customerMobile ?? '') : null,
      size: this.size(),
    });
    // Null means no typed number was sent, so the field keeps its text; otherwise it shows the
    // number without blanks, as sent.
    if (sent !== null) {
      this.mobile.set(sent);
    }
  }

  /**
   * Reacts to language changes only: 'el' after null sets up a check, a second slice with 'el'
   * does nothing, and 'en' sets up another.
   */
  private onGroupApp({ groupApp, selectedLangugage }: GroupAppState): void {
    if (!groupApp || selectedLangugage === this.selectedLanguage) {
      return;
    }
    // Stored first because showHumanCheck reads it as the language for the web app.
    this.selectedLanguage = selectedLangugage;
    void this.showHumanCheck(isFlagOn(groupApp.recaptchaVerifierCheckbox) ? 'normal' : 'invisible');
  }

  private showHumanCheck(size: VerifierSize): Promise<void> {
    this.size.set(size);
    this.recaptchaLoaded.set(false);
    return this.humanChecks.showHumanCheck(size, this.selectedLanguage, this.humanCheck);
  }

  private onSolved(): void {
    // In this form the number is already known, so solving the checkbox is enough to request the
    // code.
    if (this.size() === 'normal' && this.resend) {
      this.humanChecks.requestCode(this.customerMobile ?? '');
      return;
    }
    this.recaptchaVerified.set(true);
    // A check solved twice within the delay leaves one pending focus, not two.
    this.cancelFocus();
    this.focusTimer = setTimeout(() => void this.mobileInput()?.setFocus(), FOCUS_DELAY_MS);
  }

  private cancelFocus(): void {
    if (this.focusTimer !== null) {
      clearTimeout(this.focusTimer);
      this.focusTimer = null;
    }
  }
}
