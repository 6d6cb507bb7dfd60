/*
 * Shows one option's choices from the store and gathers the customer's ticks into a local copy
 * before reporting them. A change replaces the choice in the option signal, blocks store updates
 * and starts a wait; when the wait ends or flush is called, the whole option is emitted and store
 * updates are let in again. Pictures and column size are derived from the same signal, so they
 * follow both store and local changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnDestroy,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { switchMap } from 'rxjs';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import type { AppState } from '../../core/store/app-state';
import type { OptionChoice, ProductCategory, ProductOption } from '../../core/models/product.models';
import { choicePictureUrl, columnBasis } from '../shared/choice-display.rules';
import { choiceGridSize } from '../shared/choice-grid';
import { DelayedSend, PendingOptionChanges } from '../shared/pending-option-changes';
import { productOption } from '../shared/product.selectors';
import {
  NoQuantityCheckboxChoiceComponent,
  NoQuantityImageCheckboxChoiceComponent,
  QuantityCheckboxChoiceComponent,
  QuantityImageCheckboxChoiceComponent,
} from './checkbox-choice-rows.component';

export const CHECKBOX_REPORT_DEBOUNCE_MS = 400;

/** The choices of one checkbox option as a list or a grid; reports the option once the customer pauses. */
@Component({
  selector: 'app-checkbox-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    QuantityCheckboxChoiceComponent,
    NoQuantityCheckboxChoiceComponent,
    QuantityImageCheckboxChoiceComponent,
    NoQuantityImageCheckboxChoiceComponent,
  ],
  templateUrl: './checkbox-choices.component.html',
  styleUrl: '../shared/choice-list.scss',
})
export class CheckboxChoicesComponent implements OnDestroy {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly imagesHost = inject(APP_ENVIRONMENT).imagesHost;

  readonly option_id = input.required<string>();
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly choicesChanged = output<ProductOption>();

  readonly option = signal<ProductOption | null>(null);
  /**
   * True from the first local change until the report is sent; meanwhile store values are ignored,
   * as they would overwrite ticks the store has not heard of.
   */
  private stopReadingFromSelector = false;
  /**
   * PendingOptionChanges is injected as optional, which gives null instead of an error where
   * nothing provides it.
   */
  private readonly report = new DelayedSend(
    CHECKBOX_REPORT_DEBOUNCE_MS,
    () => this.sendOptionChangedChoices(),
    inject(PendingOptionChanges, { optional: true }),
  );

  /** Width of one grid column, from its size on a 12-column line; automatic until sized. */
  readonly cellBasis = computed(() => columnBasis(this.colSize()));

  /**
   * Keyed by choice_id. Choices without a URL are left out, so a size above 0 tells colSize that
   * at least one picture exists.
   */
  readonly pictures = computed(() => {
    const urls = new Map<string, string>();
    for (const choice of this.option()?.choices ?? []) {
      const url = choicePictureUrl(choice.image, 'true', this.imagesHost);
      if (url) {
        urls.set(choice.choice_id, url);
      }
    }
    return urls;
  });

  readonly colSize = choiceGridSize(this.option, (option) => ({
    anyPicture: this.pictures().size > 0,
    quantityInChoices: !!option.quantityInChoices,
  }));

  constructor() {
    const destroyRef = inject(DestroyRef);
    // A new option id switches to that option's stream and drops the previous one.
    toObservable(this.option_id)
      .pipe(
        switchMap((optionId) => productOption(this.store, optionId)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((option) => {
        // Comparing by content keeps the current object when the store delivers an equal copy, so
        // computed values and the view are not refreshed for nothing.
        if (!this.stopReadingFromSelector && !dequal(option, this.option())) {
          this.option.set(option);
        }
      });
  }

  /** Sends a change still inside its wait at once; the selection modal calls it before it closes. */
  flush(): void {
    this.report.flush();
  }

  /**
   * A timer firing after this point would emit on a destroyed output, which Angular answers with
   * an error. Ticks still waiting are lost here unless flush ran before.
   */
  ngOnDestroy(): void {
    this.report.cancel();
  }

  choiceChanged(changed: OptionChoice): void {
    const option = this.option();
    const choices = option?.choices ?? [];
    const index = choices.findIndex((choice) => choice.choice_id === changed.choice_id);
    if (!option || index === -1) {
      return;
    }
    // Builds a new option instead of writing into the one from the store. The next change starts
    // from this copy, so olives followed by onion within the wait leaves both ticked.
    this.option.set({
      ...option,
      choices: choices.map((choice, position) => (position === index ? changed : choice)),
    });
    this.stopReadingFromSelector = true;
    this.report.schedule();
  }

  trackChoice(choice: OptionChoice): string {
    return choice.option_id_choice_id ?? choice.choice_id;
  }

  private sendOptionChangedChoices(): void {
    const option = this.option();
    if (option) {
      this.choicesChanged.emit(option);
    }
    // Cleared after the emit, so a store value arriving while listeners run is still ignored.
    this.stopReadingFromSelector = false;
  }
}
