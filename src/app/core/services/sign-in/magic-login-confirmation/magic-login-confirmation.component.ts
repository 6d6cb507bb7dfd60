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
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InputOtpInputEventDetail } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { cloneDeep, debounce, isEqual } from 'lodash-es';
import { auditTime, distinctUntilChanged, map } from 'rxjs';

import { OverlayControllers } from '../../../../shared/ui/overlay-controllers.service';
import { onHardwareBackButton } from '../../../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../../../shared/ui/modal-header/modal-header.component';
import type { Customer, NewCustomer } from '../../../models/customer.models';
import type { GroupApp } from '../../../models/group-app.models';
import type { Outcome, PlatformFailure } from '../../../platform/outcome';
import type { AppState } from '../../../store/app-state';
import { ClearNewCustomer, SetNewCustomer } from '../../../store/auth.slice';
import { AnalyticsService } from '../../analytics/analytics.service';
import { ErrorToastService } from '../../../app-root/error-toast.service';
import { PhoneVerificationService } from '../phone-verification.service';
import { SOMETHING_WENT_WRONG } from '../sign-in-texts';
import { SignInModesService } from '../sign-in-modes.service';

export const CODE_LENGTH = 6;
const AUTH_AUDIT_MS = 200;
const WRITE_DEBOUNCE_MS = 100;
const BACK_BUTTON_PRIORITY = 300;

/** What the modal writes to the store once requests settle. */
type CodeModalWrite = { kind: 'confirmed'; idToken: string } | { kind: 'resend' };

/** The message of a refused web code. */
export function webCodeFailureKey(failure: PlatformFailure): string {
  switch (failure.code) {
    case 'auth/invalid-verification-code':
      return 'errorMessages.please_type_the_right_password';
    case 'auth/code-expired':
      return 'errorMessages.code_expired';
    default:
      return SOMETHING_WENT_WRONG;
  }
}

/** The six-digit code sent by SMS: confirmed with the phone sign-in service, then handed to the root. */
@Component({
  selector: 'app-magic-login-confirmation',
  templateUrl: './magic-login-confirmation.component.html',
  styleUrl: './magic-login-confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalHeaderComponent, IonButton, IonContent, IonInputOtp, IonSpinner],
})
export class MagicLoginConfirmationComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly modalController = inject(ModalController);
  private readonly overlays = inject(OverlayControllers);
  private readonly errorToast = inject(ErrorToastService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modes = inject(SignInModesService);
  private readonly verification = inject(PhoneVerificationService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() newCustomer: NewCustomer | null = null;

  readonly codeLength = CODE_LENGTH;
  readonly busy = signal(false);
  readonly codeComplete = signal(false);
  readonly user = signal<Customer | null>(null);
  readonly groupApp = signal<GroupApp | null>(null);

  private readonly codeInput = viewChild(IonInputOtp);
  private pendingWrite: CodeModalWrite | null = null;
  private readonly writeSoon = debounce(() => void this.write(), WRITE_DEBOUNCE_MS);

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.close());
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.writeSoon.cancel());
    this.store
      .select((state) => state.groupApp.groupApp)
      .pipe(distinctUntilChanged(isEqual), takeUntilDestroyed(this.destroyRef))
      .subscribe((groupApp) => this.groupApp.set(cloneDeep(groupApp)));
    this.store
      .select((state) => state.auth)
      .pipe(
        map(({ user }) => user),
        distinctUntilChanged(isEqual),
        auditTime(AUTH_AUDIT_MS),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => void this.onUser(user));
  }

  /** Toolkit hook once the modal has shown: the first box takes the focus. */
  ionViewDidEnter(): void {
    void this.codeInput()?.setFocus(0);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  onCodeInput(event: CustomEvent<InputOtpInputEventDetail>): void {
    const code = event.detail.value ?? '';
    if (this.newCustomer) {
      this.newCustomer = { ...this.newCustomer, password: code };
    }
    this.codeComplete.set(code.length === CODE_LENGTH);
  }

  async submitCode(): Promise<void> {
    this.analytics.kvAnalyticsMessage('submit_password_button', null);
    this.busy.set(true);
    const code = this.newCustomer?.password;
    if (!code) {
      this.busy.set(false);
      await this.presentToast(
        this.translate.instant('popups.magic-login-confirmation.please-enter-your-password'),
      );
      return;
    }
    if (this.modes.webSignInConfigured(this.groupApp()) && this.verification.hasConfirmation()) {
      await this.confirmOnWeb(code);
    } else if (this.modes.isPhoneSignIn(this.groupApp())) {
      await this.confirmOnPhone(code);
    } else {
      this.busy.set(false);
      await this.presentToast(this.translate.instant(SOMETHING_WENT_WRONG));
    }
  }

  resendSms(): void {
    this.requestWrite({ kind: 'resend' });
  }

  private async confirmOnWeb(code: string): Promise<void> {
    const confirmed = await this.verification.confirmWebCode(code);
    if (!confirmed.ok) {
      this.busy.set(false);
      if (confirmed.failure.message) {
        await this.presentToast(this.translate.instant(webCodeFailureKey(confirmed.failure)));
      }
      return;
    }
    const idToken = await confirmed.value.idToken(true);
    this.busy.set(false);
    await this.tokenObtained(idToken, code, this.translate.instant(SOMETHING_WENT_WRONG));
  }

  private async confirmOnPhone(code: string): Promise<void> {
    if (!this.verification.hasVerificationId()) {
      this.busy.set(false);
      await this.presentToast(this.translate.instant(SOMETHING_WENT_WRONG));
      return;
    }
    const signedIn = await this.verification.signInNative(code);
    if (!signedIn.ok) {
      this.busy.set(false);
      await this.presentToast(signedIn.failure.message);
      return;
    }
    const idToken = await this.verification.nativeIdToken();
    this.busy.set(false);
    await this.tokenObtained(idToken, code, this.translate.instant(SOMETHING_WENT_WRONG));
  }

  private async tokenObtained(idToken: Outcome<string>, code: string, failureMessage: string): Promise<void> {
    if (!idToken.ok) {
      await this.presentToast(failureMessage);
      return;
    }
    if (idToken.value && code) {
      this.requestWrite({ kind: 'confirmed', idToken: idToken.value });
    }
  }

  private requestWrite(write: CodeModalWrite): void {
    this.pendingWrite = write;
    this.writeSoon();
  }

  private async write(): Promise<void> {
    const write = this.pendingWrite;
    const newCustomer = this.newCustomer;
    this.pendingWrite = null;
    if (!write || !newCustomer) {
      return;
    }
    if (write.kind === 'confirmed') {
      this.store.dispatch(
        SetNewCustomer({ payload: { ...cloneDeep(newCustomer), firebase_id_token: write.idToken } }),
      );
      await this.close();
    } else if (this.modes.runsInBrowser()) {
      this.newCustomer = { ...newCustomer, password: '', resend: true };
      this.store.dispatch(ClearNewCustomer());
      this.store.dispatch(SetNewCustomer({ payload: cloneDeep(this.newCustomer) }));
      await this.close();
    } else {
      this.store.dispatch(ClearNewCustomer());
      this.store.dispatch(
        SetNewCustomer({ payload: { gateway: 'sms', mobile: newCustomer.mobile, createOneTimePass: true } }),
      );
    }
  }

  private async onUser(user: Customer | null): Promise<void> {
    if (!user || isEqual(user, this.user())) {
      return;
    }
    this.user.set(cloneDeep(user));
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: this.translate.instant('homepage.magic-login'),
      message: this.translate.instant('popups.magic-login-confirmation.you-are-connect'),
      buttons: [this.translate.instant('ok')],
    });
    await alert.present();
    await this.close();
  }

  private async presentToast(message: string): Promise<void> {
    await this.errorToast.presentErrorToast(message, 'danger');
  }
}
