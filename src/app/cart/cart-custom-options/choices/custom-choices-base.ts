/*
 * Gives a choice list its option and a single way to change it. The selections are followed in the
 * store, the entry with the matching timestamp is kept in a signal, and subclasses are told
 * through a hook when it arrives. Changes go back through one write method, while refused steps
 * end in an alert.
 */
import { DestroyRef, Directive, inject, input, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { auditTime } from 'rxjs';

import type { CartCustomChoice, CartCustomOption } from '../../../core/models/cart.models';
import type { AppState } from '../../../core/store/app-state';
import { AddUpdateCustomOptionSelection } from '../../../core/store/cart-custom-options-selections.slice';
import { follow } from '../../../core/store/read-slice';
import { selectFinalPriceInFlight, selectCustomOptionsSelections } from '../../cart.selectors';
import { choiceLabel, type StepOutcome } from './custom-choices.rules';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { moneyText } from '../../../shared/money/money';

const QUANTITY_ALERTS = {
  max: 'cart.cart-components.cart-custom-options.quantity-options.max-quantity',
  min: 'cart.cart-components.cart-custom-options.quantity-options.min-quantity',
};

/** What the four choice lists share: their option from the selections, the in-flight lock and the write. */
@Directive()
export abstract class CustomChoicesBase implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly option_timestamp = input.required<number | string>();
  readonly selectedLang = input<string | null>(null);

  protected readonly option = signal<CartCustomOption | null>(null);
  /**
   * Takes the latest value once per 100 ms window, so a lock that is set and released within one
   * window does not make the controls flicker. Until the first window ends the value is false.
   */
  protected readonly finalPriceLoading = toSignal(
    this.store.select(selectFinalPriceInFlight).pipe(auditTime(100)),
    {
      initialValue: false,
    },
  );

  /**
   * Kept in a field because ngOnInit runs outside the injection context, where
   * takeUntilDestroyed() needs it passed in. It must stay above the alert slot, whose initializer
   * uses it.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly quantityAlert = new ModalSlot<HTMLIonAlertElement>({ owner: this.destroyRef });

  /** Follows the store once the inputs are set. */
  ngOnInit(): void {
    // Not done in the constructor, since a required input cannot be read before it is set.
    follow(this.store, selectCustomOptionsSelections)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((selections) => {
        const own = selections.find((entry) => entry.timestamp === this.option_timestamp());
        // Set before the hook runs, because the hook may dispatch a settled option that has to
        // replace this one.
        this.option.set(own ?? null);
        if (own) {
          this.newOption(own);
        }
      });
  }

  /** The line total shown beside a choice of several units. */
  protected lineTotal(choice: CartCustomChoice): string | null {
    // A single unit shows no total: quantity 1 gives null, while quantity 3 with "4.50" gives the
    // money text.
    return Number(choice.qty) > 1 && choice.totalPrice != null && choice.totalPrice !== '0.00'
      ? moneyText(choice.totalPrice)
      : null;
  }

  protected label(choice: CartCustomChoice): string {
    return choiceLabel(choice, this.selectedLang() ?? 'el');
  }

  /** How the list treats its option when a new selection list brings it. */
  protected newOption(option: CartCustomOption): void {
    void option;
  }

  protected dispatch(option: CartCustomOption): void {
    // The signal is updated ahead of the store, so a second tap starts from the new units without
    // relying on the list coming back.
    this.option.set(option);
    this.store.dispatch(AddUpdateCustomOptionSelection({ payload: option }));
  }

  protected applyStep(outcome: StepOutcome): void {
    if (outcome.kind === 'changed') {
      this.dispatch(outcome.option);
    } else {
      // The slot receives a function, not a finished alert, so nothing is created when it declines
      // to show another.
      void this.quantityAlert.show(() =>
        this.alerts.create({
          message: this.translate.instant(QUANTITY_ALERTS[outcome.alert]) as string,
          buttons: [this.translate.instant('ok') as string],
        }),
      );
    }
  }
}
