/*
 * Takes the code typed into the boxes, has it confirmed for an identity token, and signs the
 * customer in with that token. Each keystroke stores the code as the `password` of `newCustomer`,
 * which `submitCode` later reads. Confirming and resending do not act at once: both go through
 * `requestWrite`, whose short timer ends in `write`. Separately, a signed-in user arriving from
 * the store closes the modal through `onUser`, whichever way the sign-in came about.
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
import type { InputOtpInputEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';

import { onHardwareBackButton } from '../../../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../../../shared/ui/modal-header/modal-header.component';
import type { Customer, NewCustomer } from '../../../models/customer.models';
import type { GroupApp } from '../../../models/group-app.models';
import type { AppState } from '../../../store/app-state';
import { follow } from '../../../store/read-slice';
import { CodeConfirmationService } from '../code-confirmation.service';
import { injectCloseOwnModal } from '../../../../shared/modal-slot/own-modal';

export const CODE_LENGTH = 6;
const AUTH_AUDIT_MS = 200;
const WRITE_DEBOUNCE_MS = 100;
const BACK_BUTTON_PRIORITY = 300;

/** What the modal hands on once requests settle. */
type CodeModalWrite = { kind: 'confirmed'; idToken: string } | { kind: 'resend' };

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
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly confirmation = inject(CodeConfirmationService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() newCustomer: NewCustomer | null = null;

  readonly codeLength = CODE_LENGTH;
  readonly busy = signal(false);
  readonly codeComplete = signal(false);
  readonly user = signal<Customer | null>(null);
  readonly groupApp = signal<GroupApp | null>(null);

  private readonly codeInput = viewChild(IonInputOtp);
  private pendingWrite: CodeModalWrite | null = null;
  private writeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.close());
  }

  ngOnInit(): void {
    // `takeUntilDestroyed` ends only the two subscriptions, so the timer needs its own clean-up,
    // or `write` could run after the modal is gone.
    this.destroyRef.onDestroy(() => this.cancelWrite());
    follow(this.store, (state) => state.groupApp.groupApp)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groupApp) => this.groupApp.set(groupApp));
    follow(this.store, (state) => state.auth.user, AUTH_AUDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => void this.onUser(user));
  }

  /** Toolkit hook once the modal has shown: the first box takes the focus. */
  ionViewDidEnter(): void {
    void this.codeInput()?.setFocus(0);
  }

  close(): Promise<boolean> {
    return this.closeOwnModal();
  }

  onCodeInput(event: CustomEvent<InputOtpInputEventDetail>): void {
    const code = event.detail.value ?? '';
    // The record is copied, not changed in place, so the object handed in keeps its old
    // `password`. Without a record the code is not kept, though `codeComplete` still follows the
    // input: '12345' gives false, '123456' gives true.
    if (this.newCustomer) {
      this.newCustomer = { ...this.newCustomer, password: code };
    }
    this.codeComplete.set(code.length === CODE_LENGTH);
  }

  async submitCode(): Promise<void> {
    this.busy.set(true);
    // Read before the wait, so the check below concerns the code that was submitted, not one typed
    // meanwhile.
    const code = this.newCustomer?.password;
    const idToken = await this.confirmation.confirmCode(code, this.groupApp());
    this.busy.set(false);
    if (idToken && code) {
      this.requestWrite({ kind: 'confirmed', idToken });
    }
  }

  resendSms(): void {
    this.requestWrite({ kind: 'resend' });
  }

  /**
   * The latest request wins: a resend at 0 ms followed by a confirmation at 60 ms leads to one
   * `write` at about 160 ms, for the confirmation. `cancelWrite` clears just the timer, so the
   * value stored before it survives.
   */
  private requestWrite(write: CodeModalWrite): void {
    this.pendingWrite = write;
    this.cancelWrite();
    this.writeTimer = setTimeout(() => void this.write(), WRITE_DEBOUNCE_MS);
  }

  private cancelWrite(): void {
    if (this.writeTimer !== null) {
      clearTimeout(this.writeTimer);
      this.writeTimer = null;
    }
  }

  private async write(): Promise<void> {
    // Both fields are emptied before any waiting starts, so a request made during the `close`
    // below keeps its own value and timer.
    const write = this.pendingWrite;
    const newCustomer = this.newCustomer;
    this.pendingWrite = null;
    this.writeTimer = null;
    if (!write || !newCustomer) {
      return;
    }
    if (write.kind === 'confirmed') {
      this.confirmation.signInWithToken(newCustomer, write.idToken);
      await this.close();
    } else if (this.confirmation.resendCode(newCustomer) === 'security-check-reopens') {
      // The modal closes after a resend only in this case; otherwise it stays open for the next
      // code. The emptied `password` keeps the old code from going along with the resend.
      this.newCustomer = { ...newCustomer, password: '', resend: true };
      await this.close();
    }
  }

  /**
   * A null user is ignored, and so is one deeply equal to the last. `user` is set before the first
   * wait, so a repeat arriving during `confirmSignedIn` is dropped as well.
   */
  private async onUser(user: Customer | null): Promise<void> {
    if (!user || dequal(user, this.user())) {
      return;
    }
    this.user.set(user);
    await this.confirmation.confirmSignedIn();
    await this.close();
  }
}
