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
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { cloneDeep, debounce, isEqual } from 'lodash-es';
import { auditTime, distinctUntilChanged } from 'rxjs';

import { onHardwareBackButton } from '../../../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../../../shared/ui/modal-header/modal-header.component';
import { AppStorageService } from '../../../local-state/app-storage.service';
import { StorageKey } from '../../../local-state/storage-keys';
import { GroupApp, isFlagOn } from '../../../models/group-app.models';
import type { Outcome } from '../../../platform/outcome';
import type { VerifierSize } from '../../../platform/phone-sign-in/phone-sign-in.adapter';
import { SetNewCustomer } from '../../../store/auth.slice';
import type { AppState } from '../../../store/app-state';
import type { GroupAppState } from '../../../store/group-app.slice';
import { ErrorToastService } from '../../../app-root/error-toast.service';
import { FirebaseBrowserService } from '../firebase-browser.service';
import { ENTER_MOBILE_MESSAGE, TEST_VERSION_MESSAGE } from '../sign-in-texts';
import { withoutBlanks } from '../mobile-number';
import { PhoneVerificationService } from '../phone-verification.service';

const GROUP_APP_AUDIT_MS = 200;
const FOCUS_DELAY_MS = 300;
const BACK_BUTTON_PRIORITY = 300;

/** Container ids of the two forms of the human check. */
export const RECAPTCHA_CONTAINER: Record<VerifierSize, string> = {
  normal: 'recaptcha-container-normal',
  invisible: 'recaptcha-container-invisible',
};

/** The browser's sign-in: a human check, then the mobile number that the code goes to. */
@Component({
  selector: 'app-firebase-recaptcha-login',
  templateUrl: './firebase-recaptcha-login.component.html',
  styleUrl: './firebase-recaptcha-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    ModalHeaderComponent,
    IonButton,
    IonContent,
    IonItem,
    IonInput,
    IonSpinner,
  ],
})
export class FirebaseRecaptchaLoginComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly modalController = inject(ModalController);
  private readonly errorToast = inject(ErrorToastService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorageService);
  private readonly firebaseBrowser = inject(FirebaseBrowserService);
  private readonly verification = inject(PhoneVerificationService);
  private readonly destroyRef = inject(DestroyRef);

  /** Set when the code modal asked for a new code. */
  @Input() resend: string | null = null;
  @Input() customerMobile: string | null = null;

  private readonly mobileInput = viewChild<IonInput>('mobileInput');

  readonly mobile = signal('');
  readonly size = signal<VerifierSize | null>(null);
  readonly recaptchaLoaded = signal(false);
  readonly recaptchaVerified = signal(false);
  readonly containers = RECAPTCHA_CONTAINER;

  private groupApp: GroupApp | null = null;
  private selectedLanguage: string | null = null;
  private lastErrorToast: HTMLIonToastElement | null = null;
  private readonly focusMobileSoon = debounce(() => void this.mobileInput()?.setFocus(), FOCUS_DELAY_MS);

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.close());
  }

  ngOnInit(): void {
    if (this.resend && this.customerMobile) {
      this.mobile.set(this.customerMobile);
    }
    this.destroyRef.onDestroy(() => this.focusMobileSoon.cancel());
    this.store
      .select((state) => state.groupApp)
      .pipe(distinctUntilChanged(isEqual), auditTime(GROUP_APP_AUDIT_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => this.onGroupApp(slice));
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  async addMobile(): Promise<void> {
    if (!isFlagOn(this.groupApp?.firebaseVerificationEnabled)) {
      await this.presentToast(TEST_VERSION_MESSAGE);
      return;
    }
    if (this.resend) {
      if (this.size() === 'invisible') {
        this.requestCode(this.customerMobile ?? '');
      }
      return;
    }
    const mobile = withoutBlanks(this.mobile());
    if (!mobile) {
      void this.lastErrorToast?.dismiss();
      await this.presentToast(ENTER_MOBILE_MESSAGE);
      return;
    }
    this.mobile.set(mobile);
    this.requestCode(mobile);
  }

  private onGroupApp({ groupApp, selectedLangugage }: GroupAppState): void {
    if (!groupApp || selectedLangugage === this.selectedLanguage) {
      return;
    }
    this.groupApp = cloneDeep(groupApp);
    this.selectedLanguage = selectedLangugage;
    void this.initialize(isFlagOn(groupApp.recaptchaVerifierCheckbox) ? 'normal' : 'invisible');
  }

  /** Without the web app the form still shows, waiting for a check that never loads. */
  private async initialize(size: VerifierSize): Promise<void> {
    this.size.set(size);
    this.recaptchaLoaded.set(false);
    const web = this.firebaseBrowser.getFireBaseApp();
    if (!web) {
      return;
    }
    if (this.selectedLanguage) {
      web.setLanguage(this.selectedLanguage);
    }
    const verifier = this.verification.replaceVerifier({
      containerId: RECAPTCHA_CONTAINER[size],
      size,
      theme: this.storage.getItem(StorageKey.darkTheme) === 'yes' ? 'dark' : 'light',
      onSolved: () => this.onSolved(size),
      onExpired: () => this.onExpired(size),
      onError: () => void this.onError(),
    });
    await this.render(verifier.render());
  }

  private onSolved(size: VerifierSize): void {
    if (size === 'normal' && this.resend) {
      this.requestCode(this.customerMobile ?? '');
      return;
    }
    this.recaptchaVerified.set(true);
    this.focusMobileSoon();
  }

  private onExpired(size: VerifierSize): void {
    this.recaptchaVerified.set(false);
    this.verification.clearVerifier();
    void this.initialize(size);
  }

  private async onError(): Promise<void> {
    this.recaptchaVerified.set(false);
    const verifier = this.verification.currentVerifier();
    if (verifier) {
      verifier.reset();
      await this.render(verifier.render());
    }
  }

  private async render(rendered: Promise<Outcome<void>>): Promise<void> {
    const outcome = await rendered;
    if (outcome.ok) {
      this.recaptchaLoaded.set(true);
    } else {
      console.log('Human check not shown', outcome.failure);
      await this.close();
    }
  }

  private requestCode(mobile: string): void {
    this.store.dispatch(SetNewCustomer({ payload: { gateway: 'sms', mobile, createOneTimePass: true } }));
  }

  private async presentToast(key: string): Promise<void> {
    this.lastErrorToast = await this.errorToast.presentErrorToast(this.translate.instant(key), 'danger');
  }
}
