/*
 * Shares one base class among four checkbox choice rows, which differ in their `look` flags and in
 * how they get an image. The row follows its option in the store, copies out its own choice, and
 * derives labels, amount and stepper visibility from the two. Ticks and quantity steps change that
 * local copy first and are then emitted through `choiceChanged`; the row dispatches nothing
 * itself, so a listener must carry the change further. A later, different option record from the
 * store can replace the local copy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { debounceTime, switchMap, tap } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { ProductChoiceTagsComponent } from '../badges/product-choice-tags.component';
import {
  ChangeQuantityComponent,
  type QuantityDirection,
} from '../change-quantity/change-quantity.component';
import type { OptionChoice, ProductCategory, ProductOption } from '../../core/models/product.models';
import { productOption } from '../shared/product.selectors';
import {
  checkboxChoiceAmount,
  isBlockedChoice,
  isUnavailableChoice,
  quantityStep,
  showsFreeLabel,
} from './checkbox-choice.rules';

const MAXIMUM_KEY = 'product-details.options.checkbox-options.maximum-choices-allowed';
/** The stepper row shows its quantity stepper this long after its last new choice value. */
const STEPPER_SHOW_DELAY_MS = 120;

/**
 * Fixed switches that each concrete row sets once; the base class and the shared template branch
 * on these instead of on the row's type.
 */
interface RowLook {
  /**
   * Besides the stepper, this also selects how the free label and the amount are worked out.
   */
  withStepper: boolean;
  /** The stepper shows only once the row has settled. */
  delayedStepper: boolean;
  newIcon: boolean;
  strikeWholeRow: boolean;
  /** The no-room alert names the maximum. */
  alertWithMaximum: boolean;
}

/** What a checkbox choice row reads, shows and reports; the four rows differ by their look. */
@Directive()
abstract class CheckboxChoiceRow {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly noRoomAlert = new ModalSlot<HTMLIonAlertElement>({ owner: inject(DestroyRef) });
  /**
   * Subclass fields are initialised after the base constructor has run, so the constructor must
   * not read `look`. The computed signals may, because they run only when first read.
   */
  protected abstract readonly look: RowLook;

  readonly option_id = input.required<string>();
  /**
   * Looked up in `takeOption` when an option record arrives, so it must be bound by then.
   */
  readonly choice_id = input.required<string>();
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly choiceChanged = output<OptionChoice>();

  /**
   * The last differing record from the store; local ticks and steps do not alter it.
   */
  readonly option = signal<ProductOption | null>(null);
  /**
   * The row's working copy, which can be ahead of the same choice inside `option` until the store
   * catches up.
   */
  readonly choice = signal<OptionChoice | null>(null);
  private readonly settled = signal(false);

  /**
   * False until both the option and the choice are known, so a row that is still loading does not
   * look unavailable.
   */
  readonly unavailable = computed(() => {
    const option = this.option();
    const choice = this.choice();
    return !!option && !!choice && isUnavailableChoice(option, choice);
  });
  readonly blocked = computed(() => {
    const option = this.option();
    const choice = this.choice();
    return !!option && !!choice && isBlockedChoice(option, choice);
  });
  readonly struckThrough = computed(() => this.look.strikeWholeRow && this.unavailable());
  readonly freeLabel = computed(() => {
    const choice = this.choice();
    return !!choice && showsFreeLabel(choice, this.look.withStepper);
  });
  readonly amount = computed(() => {
    const choice = this.choice();
    return choice ? checkboxChoiceAmount(choice, this.look.withStepper) : '';
  });
  /**
   * An unticked choice has no stepper. With `delayedStepper` off, `settled` is not consulted and
   * the stepper follows the tick at once.
   */
  readonly showsStepper = computed(
    () =>
      this.look.withStepper &&
      !!this.choice()?.is_preselected &&
      (!this.look.delayedStepper || this.settled()),
  );

  /**
   * `switchMap` drops the previous option's stream when `option_id` changes. `tap` sits before the
   * debounce so that new data reaches the row at once, and only `settled` waits: with records at 0
   * and 80 ms the choice is taken both times, but `settled` is set at 200 ms. This belongs in the
   * constructor because `toObservable` and `inject` need an injection context.
   */
  constructor() {
    toObservable(this.option_id)
      .pipe(
        switchMap((optionId) => productOption(this.store, optionId)),
        tap((option) => this.takeOption(option)),
        debounceTime(STEPPER_SHOW_DELAY_MS),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.settled.set(!!this.choice()));
  }

  /** A tick by the customer (the box reports no change it takes over from new data). */
  onCheckboxChanged(checked: boolean): void {
    const choice = this.choice();
    if (!choice) {
      return;
    }
    // The held choice may be the very object inside the store's record, so it is copied, not
    // mutated. The new reference also makes the computed signals run again.
    const changed = { ...choice, is_preselected: checked };
    // Set before emitting, so a listener that updates the store at once finds the row already
    // holding the new value.
    this.choice.set(changed);
    this.choiceChanged.emit(changed);
  }

  /** A tap on the row or its label ticks the box, as on a radio row; the box and the stepper keep their own taps. */
  onRowClicked(event: MouseEvent): void {
    const target = event.target as Element | null;
    // `closest` also catches taps on elements nested inside these controls. Without it a tap on
    // the box could toggle twice, once by the box and once by the row, and end where it began.
    if (this.blocked() || target?.closest('ion-checkbox, app-change-quantity, button')) {
      return;
    }
    this.onCheckboxChanged(!this.choice()?.is_preselected);
  }

  /**
   * Asks `quantityStep` for the outcome and acts on its three forms: 'no-room' raises the alert,
   * 'unchanged' does nothing, and an object carries the new quantity to store locally and emit.
   */
  changeChoiceQuantity(direction: QuantityDirection): void {
    const option = this.option();
    const choice = this.choice();
    if (!option || !choice) {
      return;
    }
    // The option record may still hold this choice's older quantity. If the row is at 2 and the
    // record says 1, the rule must judge with 2, so the local copy takes the entry's place.
    const withOwnChoice = {
      ...option,
      choices: (option.choices ?? []).map((entry) => (entry.choice_id === choice.choice_id ? choice : entry)),
    };
    const outcome = quantityStep(withOwnChoice, choice, direction);
    if (outcome === 'no-room') {
      const text = this.translate.instant(MAXIMUM_KEY);
      // With a maximum of 3 the text ends in ": 3"; rows without `alertWithMaximum` show the
      // translated text alone.
      void this.presentAlert(this.look.alertWithMaximum ? `${text}: ${option.maxChoices ?? ''}` : text);
    } else if (outcome !== 'unchanged') {
      const changed = { ...choice, quantity: outcome.quantity };
      this.choice.set(changed);
      this.choiceChanged.emit(changed);
    }
  }

  /** One alert of the row at a time: taps on a full stepper while it shows open no more. */
  async presentAlert(message: string): Promise<void> {
    // The slot receives a factory rather than a finished alert, so a call it turns away creates
    // nothing.
    await this.noRoomAlert.show(() => this.alerts.create({ message, buttons: ['OK'] }));
  }

  /**
   * A record equal to the last one is ignored, which protects local edits from repeated store
   * emissions. When the record differs, its choice wins: a local quantity of 2 goes back to 1 if
   * the new record says 1. If the choice is not found in it, the row keeps the one it has.
   */
  private takeOption(option: ProductOption | null): void {
    if (dequal(option, this.option())) {
      return;
    }
    this.option.set(option);
    const choice = option?.choices?.find((entry) => entry.choice_id === this.choice_id());
    if (choice && !dequal(choice, this.choice())) {
      this.choice.set(choice);
    }
  }
}

/**
 * One list for the four rows, since they render the same template and so need the same components
 * and pipe.
 */
const ROW_IMPORTS = [
  IonItem,
  IonCheckbox,
  IonLabel,
  TranslatePipe,
  ProductChoiceTagsComponent,
  ChangeQuantityComponent,
];

/**
 * The only row that waits for `settled` before showing its stepper, and the only one whose alert
 * names the maximum.
 */
@Component({
  selector: 'app-quantity-checkbox-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ROW_IMPORTS,
  templateUrl: './checkbox-choice-row.html',
  styleUrl: './checkbox-choice-row.scss',
})
export class QuantityCheckboxChoiceComponent extends CheckboxChoiceRow {
  protected readonly look: RowLook = {
    withStepper: true,
    delayedStepper: true,
    newIcon: true,
    strikeWholeRow: true,
    alertWithMaximum: true,
  };
  /**
   * A plain signal rather than an input, so a parent cannot bind an image here; the image rows
   * declare an input under the same name.
   */
  readonly imagePath = signal<string | null>(null);
}

/**
 * A tick-only row: with `withStepper` false, `showsStepper` stays false even for a ticked choice.
 */
@Component({
  selector: 'app-no-quantity-checkbox-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ROW_IMPORTS,
  templateUrl: './checkbox-choice-row.html',
  styleUrl: './checkbox-choice-row.scss',
})
export class NoQuantityCheckboxChoiceComponent extends CheckboxChoiceRow {
  protected readonly look: RowLook = {
    withStepper: false,
    delayedStepper: false,
    newIcon: false,
    strikeWholeRow: true,
    alertWithMaximum: false,
  };
  readonly imagePath = signal<string | null>(null);
}

/**
 * The stepper appears as soon as the choice is ticked, without the settling delay.
 */
@Component({
  selector: 'app-quantity-image-checkbox-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ROW_IMPORTS,
  templateUrl: './checkbox-choice-row.html',
  styleUrl: './checkbox-choice-row.scss',
})
export class QuantityImageCheckboxChoiceComponent extends CheckboxChoiceRow {
  /**
   * With `strikeWholeRow` off, `struckThrough` stays false even when the choice is unavailable;
   * `unavailable` itself still reports it.
   */
  protected readonly look: RowLook = {
    withStepper: true,
    delayedStepper: false,
    newIcon: false,
    strikeWholeRow: false,
    alertWithMaximum: false,
  };
  readonly imagePath = input<string | null>(null);
}

/**
 * The tick-only row with a bindable image; unlike the image row with a stepper, it strikes through
 * an unavailable choice.
 */
@Component({
  selector: 'app-no-quantity-image-checkbox-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ROW_IMPORTS,
  templateUrl: './checkbox-choice-row.html',
  styleUrl: './checkbox-choice-row.scss',
})
export class NoQuantityImageCheckboxChoiceComponent extends CheckboxChoiceRow {
  protected readonly look: RowLook = {
    withStepper: false,
    delayedStepper: false,
    newIcon: true,
    strikeWholeRow: true,
    alertWithMaximum: false,
  };
  /**
   * Null while the parent binds no image.
   */
  readonly imagePath = input<string | null>(null);
}
