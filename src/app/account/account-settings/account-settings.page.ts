/*
 * Shows the signed-in customer's settings and saves changes to them after a short delay. The
 * store's record and the customer's unsaved edits are held in two separate signals, and the page
 * displays the two merged. Inputs and toggles write to the edits only; a debounced save then
 * applies them to the latest record and drops what was saved. Following the store starts when the
 * page is entered and stops when it is left, and the end of a session clears both signals.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChildren } from '@angular/core';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { phonePortraitOutline, save } from 'ionicons/icons';
import { distinctUntilChanged } from 'rxjs';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import type { Customer } from '../../core/models/customer.models';
import { OneSignalService } from '../../core/services/push/one-signal.service';
import { SignOutService } from '../../core/services/session/sign-out.service';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { DebouncedFieldSave } from '../../shared/field-save/debounced-field-save';
import { NoInternetConnectionComponent } from '../../core/no-internet-bar/no-internet-connection.component';
import { PageFrame } from '../../core/page-frame/page-frame';
import { PageWidthLayout } from '../../shared/ui/page-layout';
import { selectAccountUser, selectGroupIssuesInvoices } from '../account.readers';
import { InvoiceDataComponent } from '../invoice-data/invoice-data.component';
import {
  type AccountEdits,
  ALERT_CHANNEL_LABEL,
  ALERT_CHANNELS,
  type AlertChannel,
  type AlertSubject,
  editsAfterSave,
  firstInvalidProfileField,
  NO_EDITS,
  type ProfileField,
  PROFILE_FIELDS,
  PROFILE_INPUTS,
  withAccountEdits,
} from './account-settings.rules';

export const ACCOUNT_SAVE_DEBOUNCE_MS = 800;
const AUTH_AUDIT_MS = 50;

/** The signed-in customer's profile, notification channels, invoice data and sign-out. */
@Component({
  selector: 'app-account-settings',
  templateUrl: './account-settings.page.html',
  styleUrl: './account-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonChip,
    IonIcon,
    IonLabel,
    IonContent,
    IonGrid,
    IonSpinner,
    IonItemDivider,
    IonButton,
    IonList,
    IonItem,
    IonInput,
    IonSegment,
    IonSegmentButton,
    IonToggle,
    IonFooter,
    NoInternetConnectionComponent,
    InvoiceDataComponent,
    TranslatePipe,
  ],
})
export class AccountSettingsPage implements ViewWillEnter, ViewDidLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly frame = new PageFrame({ android: 'device' });
  private readonly oneSignal = inject(OneSignalService);
  private readonly signOut = inject(SignOutService);
  private readonly customerRecord = inject(CustomerRecordService);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  /**
   * The callback reads `lastSaveBusy` when the save runs, not when it is scheduled, so the last
   * call before the save decides the flag.
   */
  private readonly fieldSave = new DebouncedFieldSave<'profile' | 'alerts'>(
    () => this.updateCustomerData(this.lastSaveBusy),
    ACCOUNT_SAVE_DEBOUNCE_MS,
  );
  /** The flag of the last save call: the profile's save button shows its progress and answer. */
  private lastSaveBusy = false;

  /**
   * The record as the store last gave it, without edits. A newer record can replace it without
   * losing what the customer has typed.
   */
  private readonly user = signal<Customer | null>(null);
  /**
   * What was changed here and is not yet known to be saved. Updates build new objects, so that the
   * signal notices them and `NO_EDITS` stays empty.
   */
  private readonly edits = signal<AccountEdits>(NO_EDITS);
  protected readonly profileFields = PROFILE_FIELDS;
  protected readonly profileInputs = PROFILE_INPUTS;
  protected readonly channels = ALERT_CHANNELS;
  protected readonly channelLabel = ALERT_CHANNEL_LABEL;
  private readonly width = new PageWidthLayout();
  protected readonly layout = this.width.layout;
  /**
   * The subject whose channels the toggles show, and the one `setAlert` writes to.
   */
  protected readonly tab = signal<AlertSubject>('alertOrder');
  /**
   * Set by typing in a profile field, not by the alert toggles; cleared by a successful save or
   * the end of the session.
   */
  protected readonly dirtyButton = signal(false);
  protected readonly updatingDataLoading = signal(false);
  protected readonly showInvoiceData = signal(false);

  /** The customer as the page shows it: the latest record with what the customer changed here. */
  protected readonly customer = computed(() => {
    const user = this.user();
    return user ? withAccountEdits(user, this.edits()) : null;
  });
  /**
   * An empty object when there is no customer or nothing is stored for the subject, so a channel
   * reads as undefined instead of failing.
   */
  protected readonly alerts = computed(() => this.customer()?.[this.tab()] ?? {});

  /**
   * In template order, which has to match `PROFILE_FIELDS`, because `inputOf` finds an input by
   * its index there.
   */
  private readonly profileInputElements = viewChildren<IonInput>('profileInput');

  constructor() {
    addIcons({ save, phonePortraitOutline });
  }

  /**
   * Both store subscriptions are added to the one that `frame.enter` returns, so they end together
   * with it. Each visit to the page subscribes anew.
   */
  ionViewWillEnter(): void {
    const subscriptions = this.frame.enter('accountSettings', (dimensions) => this.width.follow(dimensions));
    subscriptions.add(
      follow(this.store, selectAccountUser, AUTH_AUDIT_MS).subscribe((user) => this.followUser(user)),
    );
    // Store updates that leave this setting unchanged are dropped before they reach the signal.
    subscriptions.add(
      this.store
        .select(selectGroupIssuesInvoices)
        .pipe(distinctUntilChanged())
        .subscribe((issues) => this.showInvoiceData.set(issues)),
    );
  }

  /**
   * The waiting save is flushed first, so that a change made just before leaving does not depend
   * on the timer.
   */
  ionViewDidLeave(): void {
    this.fieldSave.flush();
    this.frame.leave();
  }

  navigateToHome(): void {
    this.frame.navigateToHome();
  }

  /** The delayed save: calls within 800 ms of each other give one save, with the last call's flag. */
  updateCustomerDataDebounce(busy: boolean): void {
    // Stored before the change is reported, so that the save it leads to sees this call's flag.
    this.lastSaveBusy = busy;
    this.fieldSave.changed(busy ? 'profile' : 'alerts');
  }

  /**
   * Records the typed value without saving it; the save starts in `saveOrEdit`. A null or
   * undefined value is kept as an empty string, which still counts as an edit and replaces the
   * stored one.
   */
  onProfileInput(field: ProfileField, value: string | null | undefined): void {
    this.edits.update((edits) => ({ ...edits, profile: { ...edits.profile, [field]: value ?? '' } }));
    this.dirtyButton.set(true);
  }

  /**
   * Checks the merged customer, so stored values are validated along with edited ones. The first
   * invalid field gets a message and the focus, and nothing is scheduled; otherwise a save with
   * visible progress is.
   */
  saveOrEdit(): void {
    const customer = this.customer();
    if (!customer) {
      return;
    }
    const refused = firstInvalidProfileField(customer);
    if (refused) {
      this.toast(refused.message, 'danger');
      void this.inputOf(refused.field)?.setFocus();
      return;
    }
    this.updateCustomerDataDebounce(true);
  }

  /**
   * `push` is excluded by type, because turning it on also has to prompt through `onPushChange`.
   */
  onOtherChange(channel: Exclude<AlertChannel, 'push'>, checked: boolean): void {
    this.setAlert(channel, checked);
    this.updateCustomerDataDebounce(false);
  }

  /**
   * Computed signals are up to date as soon as they are read, so `alerts()` already holds the new
   * value here. Turning push off does not prompt, nor does a change made while no customer is
   * shown, since `alerts()` is then empty.
   */
  onPushChange(checked: boolean): void {
    this.setAlert('push', checked);
    this.updateCustomerDataDebounce(false);
    if (this.alerts().push === true) {
      void this.oneSignal.OneSignalPrompt();
    }
  }

  onMobileClick(): void {
    this.toast('account-settings.this-mobile-number-cannot-be-changed', 'primary');
  }

  /**
   * The segment's value arrives untyped; anything but the three subjects leaves the current tab as
   * it is.
   */
  hanleSegmentChange(value: unknown): void {
    if (value === 'alertOrder' || value === 'alertReview' || value === 'alertPromotion') {
      this.tab.set(value);
    }
  }

  logout(): Promise<void> {
    return this.signOut.logout();
  }

  /**
   * Copies each level, so that edits to other subjects and channels survive. With the tab on
   * `alertOrder`, turning push on adds `{ alertOrder: { push: true } }` to the alert edits.
   */
  private setAlert(channel: AlertChannel, checked: boolean): void {
    const subject = this.tab();
    this.edits.update((edits) => ({
      ...edits,
      alerts: { ...edits.alerts, [subject]: { ...edits.alerts[subject], [channel]: checked } },
    }));
  }

  /** Saves the latest customer record with this page's edits; the edits stay shown whatever the answer. */
  private async updateCustomerData(busy: boolean): Promise<void> {
    // A snapshot, because the customer may go on editing while the request runs. Comparing it with
    // the edits afterwards tells which of them this save covered.
    const sent = this.edits();
    if (busy) {
      this.updatingDataLoading.set(true);
    }
    // Passes a function rather than a finished record, so that the edits are laid over the latest
    // one the service holds. An alert change saves without a success message, while a transport
    // failure is reported in both cases.
    const outcome = await this.customerRecord.updateCustomerData((latest) => withAccountEdits(latest, sent), {
      showSuccessComment: busy,
      reportTransportFailure: true,
    });
    // After any other outcome the edits and the dirty mark stay, so the customer can try again
    // without retyping.
    if (outcome === 'saved') {
      this.edits.update((edits) => editsAfterSave(edits, sent));
      this.dirtyButton.set(false);
    }
    if (busy) {
      this.updatingDataLoading.set(false);
    }
  }

  /** A session that ends leaves nothing of its customer on the page, edits included. */
  private followUser(user: Customer | null): void {
    // A new record replaces only the base; edits stay on top of it.
    if (user) {
      this.user.set(user);
    } else if (this.user()) {
      // Reached only when a customer was shown before, so a null that arrives before the first
      // sign-in changes nothing. The edits go together with the user, or they would be laid over
      // the next customer's record.
      this.user.set(null);
      this.edits.set(NO_EDITS);
      this.dirtyButton.set(false);
    }
  }

  /**
   * Undefined when the input is not rendered, which is why the caller uses `?.` before setting the
   * focus.
   */
  private inputOf(field: ProfileField): IonInput | undefined {
    return this.profileInputElements()[PROFILE_FIELDS.indexOf(field)];
  }

  /**
   * Takes a translation key, not a text, and does not wait for the toast to be presented.
   */
  private toast(key: string, color: 'danger' | 'primary'): void {
    void this.errorToast.presentErrorToast(this.translate.instant(key), color);
  }
}
