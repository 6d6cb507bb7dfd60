/*
 * Runs the selection modal of a collapsed checkbox option: it shows the choices, passes changes to
 * the opener, and validates before OK closes it. The option comes from the store, while changes
 * leave through the optionChange emitter handed in by the opener. Validation has three triggers: a
 * debounced request after a change or an invalid opening, a new validation timestamp in the store,
 * and the OK button. Each ends in validate, which publishes the result for the view. Closing by OK
 * or by the back button first flushes ticks the list is still holding back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  type OnInit,
  type OutputEmitterRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { Subject, debounceTime, distinctUntilChanged, map } from 'rxjs';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import type { WindowDimensions } from '../../core/models/window.models';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import { CheckboxChoicesComponent } from '../checkbox-choices/checkbox-choices.component';
import type {
  OptionValidationResult,
  ProductCategory,
  ProductOption,
} from '../../core/models/product.models';
import { SELECTION_MODAL_BACK_BUTTON_PRIORITY } from '../radio-closed-choices-selection-modal/radio-closed-choices-selection-modal.component';
import { OptionValidationService } from '../services/option-validation.service';
import { OptionCountersComponent } from '../shared/option-counters.component';
import { checkboxModalCounters } from '../shared/option-counters.rules';
import { NOT_VALID_BACKGROUND, paintOption } from '../shared/option-component-state';
import {
  productOption,
  selectOrderPickup,
  selectProductOptionsValidationState,
  selectWindowDimensionsValue,
} from '../shared/product.selectors';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

const AUDIT_MS = 50;
/**
 * Wait in milliseconds after the last request before the toolbar is judged; two requests 5 ms
 * apart lead to one validation.
 */
export const MODAL_VALIDATION_DEBOUNCE_MS = 20;
/**
 * A width of 599 scrolls, 600 does not.
 */
const SCROLLING_BELOW_WIDTH = 600;

/** The choices of a collapsed checkbox option, with its counters and an OK button; changes go up as they happen. */
@Component({
  selector: 'app-checkbox-closed-choices-selection-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    IonToolbar,
    IonButton,
    IonBadge,
    IonContent,
    IonFooter,
    OptionCountersComponent,
    CheckboxChoicesComponent,
  ],
  templateUrl: './checkbox-closed-choices-selection-modal.component.html',
  styles: `
    :host {
      background: var(--ion-background-color, #fff);
    }
    .modal-header-bar {
      display: contents;
    }
    .modal-counters {
      display: block;
      padding: 8px 16px 0;
    }
    .inner-content {
      flex: 1;
      overflow: auto;
      background: var(--ion-background-color, #fff);
    }
  `,
})
export class CheckboxClosedChoicesSelectionModalComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly validationService = inject(OptionValidationService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() option_id = '';
  @Input() must_select_something = false;
  @Input() selectedProductPromo: unknown = null;
  @Input() selectedProductCategory: ProductCategory | null | undefined = null;
  @Input() modalOpenedIsNotValid = false;
  /**
   * The opener's own output, so emitting here reaches the opener's listeners directly.
   */
  @Input() optionChange: OutputEmitterRef<ProductOption> | null = null;

  private readonly choicesList = viewChild(CheckboxChoicesComponent);
  private readonly toolbar = viewChild('toolbar', { read: ElementRef });

  readonly option = signal<ProductOption | null>(null);
  readonly validationObject = signal<OptionValidationResult | null>(null);
  readonly windowDimensions = signal<WindowDimensions | null>(null);
  readonly counters = computed(() => {
    const option = this.option();
    return option ? checkboxModalCounters(option) : [];
  });
  readonly firstError = computed(() => this.validationObject()?.errorArray?.[0] ?? null);
  /**
   * An unknown width counts as 0, so scrolling is true until the window size arrives.
   */
  readonly scrolling = computed(() => (this.windowDimensions()?.width ?? 0) < SCROLLING_BELOW_WIDTH);

  /**
   * Timestamp of the last validation pass seen here, handed to every validation; null until there
   * was one.
   */
  private lastValidTimestamp: number | null = null;
  /**
   * The last option sent up, null before the first change. It can be ahead of the store's option.
   */
  private sentOption: ProductOption | null = null;
  private orderPickup: boolean | null = null;
  private readonly validations = new Subject<void>();

  constructor() {
    onHardwareBackButton(SELECTION_MODAL_BACK_BUTTON_PRIORITY, () => this.closeModal());
  }

  ngOnInit(): void {
    // Subscribed before the option is read, because the store can answer at once and request a
    // validation; a Subject drops values nobody listens to yet.
    this.validations
      .pipe(debounceTime(MODAL_VALIDATION_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.validationOnOptionChange());
    productOption(this.store, this.option_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((option) => {
        if (dequal(option, this.option())) {
          return;
        }
        this.option.set(option);
        // Used up by the first option that arrives, so an invalid opening is validated once and
        // later store updates do not repeat it.
        if (this.modalOpenedIsNotValid) {
          this.modalOpenedIsNotValid = false;
          this.validations.next();
        }
      });
    follow(this.store, selectWindowDimensionsValue, AUDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((dimensions) => this.windowDimensions.set(dimensions));
    follow(this.store, selectOrderPickup, AUDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((orderPickup) => (this.orderPickup = orderPickup));
    // The store replays its current state on subscribing, so a pass made before the modal opened
    // is judged straight away if the option is loaded.
    this.store
      .select(selectProductOptionsValidationState)
      .pipe(
        map((state) => state.lastValidTimestamp),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((timestamp) => {
        const option = this.option();
        if (!timestamp || timestamp === this.lastValidTimestamp || !option) {
          return;
        }
        // Stored before validating, since validate passes this field on to the service.
        this.lastValidTimestamp = timestamp;
        const result = this.validate(option);
        // A valid result repaints the option; an invalid one leaves its paint alone and shows
        // through validationObject.
        if (result.valid) {
          paintOption(option.option_id, true);
        }
      });
  }

  /**
   * Remembers the option before emitting it, so OK can judge it even if the store has not caught
   * up. The toolbar check follows after the debounce.
   */
  optionChanged(option: ProductOption): void {
    this.sentOption = option;
    this.optionChange?.emit(option);
    this.validations.next();
  }

  /** Judges the ticks as sent up, which the store's option may not hold yet. */
  async selectionsOk(): Promise<void> {
    // Must come before sentOption is read: a tick made within the list's 400 ms wait would
    // otherwise be missing from the judged option.
    this.choicesList()?.flush();
    const option = this.sentOption ?? this.option();
    const result = option ? this.validate(option) : null;
    // With no option at all there is nothing to judge and the modal closes. An invalid result
    // keeps it open, with a toast if there is a message.
    if (!result || result.valid) {
      await this.dismiss();
      return;
    }
    const message = result.errorArray?.[0];
    if (message) {
      await this.errorToast.presentErrorToast(this.translate.instant(message), 'danger');
    }
  }

  /**
   * Leaves without validating, but still sends waiting ticks, which the list would cancel when it
   * is destroyed.
   */
  async closeModal(): Promise<void> {
    this.choicesList()?.flush();
    await this.dismiss();
  }

  private dismiss(): Promise<boolean> {
    return this.closeOwnModal();
  }

  /**
   * Judges the store's option, not the sent one; the debounce gives the store time to take over
   * the change.
   */
  private validationOnOptionChange(): void {
    const option = this.option();
    if (!option) {
      return;
    }
    const result = this.validate(option);
    const toolbar = this.toolbar()?.nativeElement as HTMLElement | undefined;
    if (toolbar) {
      // Decided by the result's color, not by valid. An empty string removes the inline property,
      // so the stylesheet's background applies again.
      toolbar.style.setProperty('--background', result.color ? '' : NOT_VALID_BACKGROUND);
    }
  }

  private validate(option: ProductOption): OptionValidationResult {
    // The service gets a deep copy, so anything it writes to the option stays out of the signal
    // and the store.
    const copy = structuredClone(option);
    const result = this.validationService.validateOption(
      copy,
      this.lastValidTimestamp,
      this.must_select_something,
      this.orderPickup,
    );
    this.validationObject.set(result);
    return result;
  }
}
