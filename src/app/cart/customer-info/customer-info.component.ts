/*
 * Lets a signed-in customer edit first and last name within the cart and reports whether both are
 * filled. Typing changes the local customer and starts a debounced save; the save lays only the
 * edited fields over the latest customer. A customer arriving from the store replaces the local
 * one, except for names still waiting to be saved. A new validation stamp flushes the waiting save
 * and then dispatches this section's entry.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter } from 'rxjs';

import type { Customer } from '../../core/models/customer.models';
import { LoginPopupService } from '../../core/services/sign-in/login-popup.service';
import type { AppState } from '../../core/store/app-state';
import { AddUpdateCompleteOrderValidation } from '../../core/store/complete-order-validation.slice';
import { follow } from '../../core/store/read-slice';
import { selectLastValidTimestamp, selectSignedInCustomer } from '../cart.selectors';
import {
  CART_SECTION_SAVE_DEBOUNCE_MS,
  CustomerDataSaver,
} from '../../core/services/session-state/customer-data-saver.service';
import { DebouncedFieldSave, withFieldsFrom } from '../../shared/field-save/debounced-field-save';
import { FieldSaveState } from '../../shared/field-save/field-save-state';
import { FieldSaveStatusComponent } from '../../shared/field-save/field-save-status.component';
import { customerInfoEntry } from './customer-info.rules';

type NameField = 'firstName' | 'lastName';

/** The customer's names in the cart, saved 1500 ms after typing; a guest gets the sign-in button. */
@Component({
  selector: 'app-customer-info',
  imports: [TranslatePipe, IonButton, IonInput, IonSpinner, FieldSaveStatusComponent],
  templateUrl: './customer-info.component.html',
  styleUrl: '../cart-form-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerInfoComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly loginPopups = inject(LoginPopupService);
  private readonly saver = inject(CustomerDataSaver);
  /**
   * Collects the edited fields and hands them to updateCustomerData together after the delay.
   */
  private readonly fieldSave = new DebouncedFieldSave<NameField>(
    (edited) => this.updateCustomerData(edited),
    CART_SECTION_SAVE_DEBOUNCE_MS,
  );

  protected readonly currentUser = signal<Customer | null>(null);
  protected readonly valid = signal(true);
  /**
   * Field initialisers run in order, so this must stay below saver.
   */
  protected readonly saveState = new FieldSaveState(this.saver);
  /**
   * True as soon as loginLoading is no longer null, whether it then holds true or false.
   */
  protected readonly loginChecked = toSignal(
    this.store.select((state) => state.auth.loginLoading !== null),
    {
      initialValue: false,
    },
  );
  private lastValidTimestamp: number | null = null;

  constructor() {
    follow(this.store, selectSignedInCustomer)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => {
        // Pending names go in before validation, so the section is judged by what the customer
        // sees.
        this.currentUser.set(this.withPendingNames(user));
        this.customerInfoValidations();
      });
    this.store
      .select(selectLastValidTimestamp)
      .pipe(
        filter((stamp): stamp is number => stamp !== null),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((stamp) => this.completeOrderCustomerInfoValidations(stamp));
    inject(DestroyRef).onDestroy(() => {
      void this.loginPopups.closeFirebaseModalLogin();
      void this.loginPopups.closeConfirmationLoginModal();
      void this.loginPopups.closeMobileMagicLoginAlert();
    });
  }

  presentMagicLoginPopup(): void {
    void this.loginPopups.openSignIn();
  }

  onInputFocus(): void {
    this.saveState.focused();
  }

  /**
   * A cleared input gives an empty string, which later counts as missing. For a guest there is no
   * customer to change, and a save started here ends at the null check in updateCustomerData.
   */
  nameChanged(field: NameField, value: string | null | undefined): void {
    this.currentUser.update((user) => (user ? { ...user, [field]: value ?? '' } : user));
    this.updateCustomerDataDebounced(field);
  }

  updateCustomerDataDebounced(field: NameField): void {
    this.fieldSave.changed(field);
  }

  async updateCustomerData(edited: NameField[]): Promise<void> {
    const user = this.currentUser();
    if (user === null || !this.saveState.begin(edited, user)) {
      return;
    }
    // The function gets the latest customer and takes only the edited names from the snapshot:
    // with firstName edited, lastName stays as the latest customer has it, so a change made
    // elsewhere is not overwritten.
    const outcome = await this.saver.save((latest) => withFieldsFrom(latest, user, edited));
    if (this.saveState.end(outcome)) {
      this.customerInfoValidations();
    }
  }

  /** The stored customer, with the names typed since the last save began kept as typed. */
  private withPendingNames(user: Customer | null): Customer | null {
    // The ids must match, or names typed for one customer would be carried over to another after a
    // change of account.
    const shown = this.currentUser();
    const pending = this.fieldSave.pending();
    return user && shown && pending.length > 0 && shown.customer_id === user.customer_id
      ? withFieldsFrom(user, shown, pending)
      : user;
  }

  /**
   * Only marks the section and sends nothing to the store. A guest, or a customer with one name
   * empty, gives false.
   */
  customerInfoValidations(): void {
    const user = this.currentUser();
    this.valid.set(!!user?.firstName && !!user.lastName);
  }

  /** Names typed just before the pass are saved first, so that the order carries them. */
  completeOrderCustomerInfoValidations(stamp: number): void {
    // Repeating the pass for one stamp would flush and dispatch again.
    if (stamp === this.lastValidTimestamp) {
      return;
    }
    this.lastValidTimestamp = stamp;
    this.fieldSave.flush();
    const entry = customerInfoEntry(this.currentUser());
    this.valid.set(entry.valid);
    this.store.dispatch(AddUpdateCompleteOrderValidation({ payload: entry }));
  }
}
