/*
 * Asks for the billing fields that a gateway needs and closes its modal with the answer.
 * `buildForm` derives the controls, their start values and the cleared error state from the
 * current billing information and the "same address" box. It runs at the start, when the box
 * changes and when the store brings a different verified address, and each run discards what was
 * typed. `onSubmit` checks the values and passes them to `closeModal`, whose result the opener
 * receives.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ErrorToastService } from '../../../core/alerts/error-toast.service';
import type { BillingInfo } from '../../../core/models/payment.models';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import { BILLING_COUNTRIES } from '../billing-countries';
import {
  BILLING_TOAST_MS,
  type BillingControl,
  billingControls,
  billingFieldError,
  billingFieldMessage,
  type BillingPopupResult,
  billingStartValues,
  type OrderAddressRecord,
  startingBillingInfo,
} from '../billing.rules';
import { onHardwareBackButton } from '../../../shared/ui/back-button';

const BACK_BUTTON_PRIORITY = 400;
const selectNewCardBillingInfo = (state: AppState) => state.paymentGateWays.newCardBillingInfo;

/**
 * The `Record` type makes the compiler demand a label for every control.
 */
const LABELS: Record<BillingControl, string> = {
  CardHolderName: 'popups.billing-info.card-holder-name',
  billAddress: 'popups.billing-info.address',
  billAddressNumber: 'popups.billing-info.address-number',
  billZip: 'popups.billing-info.zip',
  billCountry: 'popups.billing-info.country',
};

/** The card holder's billing address for piraeus, alpha and eurobank; it closes with what was entered. */
@Component({
  selector: 'app-billing-info',
  templateUrl: './billing-info.component.html',
  styleUrl: './billing-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonFooter,
    TranslatePipe,
  ],
})
export class BillingInfoComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);

  @Input() billingInfo: BillingInfo | null = null;
  /**
   * The opener's address and whether it serves as billing address; returned with the result when
   * the box is ticked.
   */
  @Input() billing_order_formatted_address: OrderAddressRecord = {
    formatted_address: null,
    same_as_billing_address: false,
  };

  protected readonly countries = BILLING_COUNTRIES;
  protected readonly labels = LABELS;
  protected readonly sameAsAddress = signal(false);
  /**
   * Empty when the gateway needs nothing more, for example eurobank with the delivery address
   * ticked.
   */
  protected readonly controls = signal<BillingControl[]>([]);
  /** The form's values by control; the form exists while it has controls. */
  protected readonly values = signal<Partial<Record<BillingControl, string>>>({});
  /**
   * Controls the customer has used, whose errors may be shown. Updates build a new set, because a
   * signal ignores a change made inside the same object.
   */
  private readonly touched = signal<ReadonlySet<BillingControl>>(new Set());
  /**
   * Also true without controls, as `every` holds for an empty list.
   */
  protected readonly valid = computed(() =>
    this.controls().every((control) => !billingFieldError(control, this.values()[control])),
  );
  /**
   * The information the form is currently built from. It is kept apart from the input, which stays
   * as the opener gave it.
   */
  private billing: BillingInfo | null = null;

  constructor() {
    addIcons({ close });
    // The back button closes the popup without a result, so nothing is submitted.
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => this.closeModal());
  }

  ngOnInit(): void {
    // This and the box must be set before `buildForm`, which reads both.
    this.billing = this.billingInfo;
    this.sameAsAddress.set(this.billing_order_formatted_address.same_as_billing_address === true);
    this.buildForm();
    follow(this.store, selectNewCardBillingInfo)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((verified) => {
        // An address equal to the current one is skipped, since a rebuild would wipe the
        // customer's entries.
        if (verified && !dequal(verified, this.billing)) {
          // Combines the verified address with the original input, not with an earlier
          // combination.
          this.billing = startingBillingInfo(this.billingInfo, verified);
          this.buildForm();
        }
      });
  }

  protected offersSameAddress(): boolean {
    return !!this.billing_order_formatted_address.formatted_address;
  }

  changeSameAsBillingAddress(checked: boolean): void {
    this.sameAsAddress.set(checked);
    // A new record, so the object passed in by the opener is not altered.
    this.billing_order_formatted_address = {
      ...this.billing_order_formatted_address,
      same_as_billing_address: checked,
    };
    this.buildForm();
  }

  /**
   * Gives no message until the control is touched, so a fresh form does not open full of errors.
   */
  protected message(control: BillingControl): string | null {
    return this.touched().has(control)
      ? billingFieldMessage(control, billingFieldError(control, this.values()[control]))
      : null;
  }

  /**
   * Entering a value also marks the control as touched, and a cleared field that reports null is
   * stored as ''.
   */
  setValue(control: BillingControl, value: string | null | undefined): void {
    this.values.update((values) => ({ ...values, [control]: value ?? '' }));
    this.touched.update((touched) => new Set([...touched, control]));
  }

  touch(control: BillingControl): void {
    this.touched.update((touched) => new Set([...touched, control]));
  }

  /**
   * An incomplete form shows a toast and stays open. Otherwise the result depends on the box:
   * ticked, it is an object with the address record and the values, or null when there was no
   * form; unticked, it is the bare values.
   */
  async onSubmit(): Promise<void> {
    const hasForm = this.controls().length > 0;
    if (hasForm && !this.valid()) {
      return this.presentToast();
    }
    const values = hasForm ? this.trimmedValues() : null;
    if (this.sameAsAddress()) {
      await this.closeModal({
        billingInfo: values,
        billing_order_formatted_address: this.billing_order_formatted_address,
      });
      return;
    }
    if (values) {
      await this.closeModal(values);
    }
  }

  /**
   * Resolves to false when the component is not inside an `ion-modal`.
   */
  closeModal(result?: BillingPopupResult): Promise<boolean> {
    return this.host.nativeElement.closest('ion-modal')?.dismiss(result) ?? Promise.resolve(false);
  }

  private buildForm(): void {
    // The controls come first, because the start values are worked out for exactly these.
    const controls = billingControls(this.billing, this.sameAsAddress());
    this.controls.set(controls);
    this.values.set(billingStartValues(this.billing, controls));
    // Errors of the former form must not appear on the new one.
    this.touched.set(new Set());
  }

  private trimmedValues(): Partial<Record<BillingControl, string>> {
    // Returns the controls on show and nothing else, so '  MARIA P  ' becomes 'MARIA P' and a
    // missing value becomes ''.
    return Object.fromEntries(
      this.controls().map((control) => [control, (this.values()[control] ?? '').trim()]),
    );
  }

  private async presentToast(): Promise<void> {
    // `undefined` skips the third argument, so that the duration can be given as the fourth.
    await this.errorToast.presentErrorToast(
      this.translate.instant('popups.billing-info.please-fill-all-the-billing-info'),
      'danger',
      undefined,
      BILLING_TOAST_MS,
    );
  }
}
