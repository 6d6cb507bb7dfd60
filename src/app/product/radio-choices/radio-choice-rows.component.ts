/*
 * Holds the state behind one selectable row of a radio group, in a variant with a picture and one
 * without. The shared base class follows the option in the store by its id, picks its own choice
 * out of that option, and derives availability and price text from the two. A row doesn't change
 * the selection itself: it receives the selected id as an input and hands taps out through an
 * output.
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
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { switchMap } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { ProductChoiceTagsComponent } from '../badges/product-choice-tags.component';
import type { OptionChoice, ProductCategory, ProductOption } from '../../core/models/product.models';
import { isLockedOption, radioChoicePriceText } from '../shared/choice-display.rules';
import { productOption } from '../shared/product.selectors';

/** What a radio choice row reads and shows; the two rows differ only in the picture. */
@Directive()
abstract class RadioChoiceRow {
  private readonly store = inject<Store<AppState>>(Store);

  readonly option_id = input.required<string>();
  readonly choice_id = input.required<string>();
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);

  readonly option = signal<ProductOption | null>(null);
  readonly choice = signal<OptionChoice | null>(null);
  /** The choice the group shows as selected. */
  readonly selectedChoiceId = input<string | null>(null);
  /** The name shared by the radio controls of one group. */
  readonly groupName = input.required<string>();
  /** A tap on the radio control, for the list to decide what it means. */
  readonly tapped = output<HTMLInputElement>();

  /**
   * A missing option or choice counts as unavailable too, so a row stays disabled until the store
   * has delivered both.
   */
  readonly unavailable = computed(() => !this.option()?.availableTotal || !this.choice()?.availableTotal);
  /**
   * A locked option disables its rows even when `availableTotal` is set on both the option and the
   * choice.
   */
  readonly disabled = computed(() => {
    const option = this.option();
    return this.unavailable() || (!!option && isLockedOption(option));
  });
  readonly priceText = computed(() =>
    radioChoicePriceText(this.choice()?.price, !!this.option()?.changesBasePrice),
  );

  constructor() {
    // `toObservable` delivers the id from an effect, after the inputs are bound; reading a
    // required input directly in the constructor would throw. `switchMap` drops the previous
    // option's stream when the id changes.
    toObservable(this.option_id)
      .pipe(
        switchMap((optionId) => productOption(this.store, optionId)),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((option) => {
        // The store may deliver a new object with equal content; skipping it keeps the old
        // reference, so the computed values and the view don't run again for nothing.
        if (dequal(option, this.option())) {
          return;
        }
        this.option.set(option);
        const choice = option?.choices?.find((entry) => entry.choice_id === this.choice_id());
        if (choice && !dequal(choice, this.choice())) {
          this.choice.set(choice);
        }
      });
  }
}

const ROW_IMPORTS = [ProductChoiceTagsComponent];

@Component({
  selector: 'app-no-image-radio-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ROW_IMPORTS,
  templateUrl: './radio-choice-row.html',
  styleUrl: './radio-choice-row.scss',
  host: { class: 'tight-label' },
})
export class NoImageRadioChoiceComponent extends RadioChoiceRow {
  /**
   * Both rows use the same template file, so both offer `imagePath` as a callable signal. Here it
   * starts as null and a parent can't bind it.
   */
  readonly imagePath = signal<string | null>(null);
}

@Component({
  selector: 'app-image-radio-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ROW_IMPORTS,
  templateUrl: './radio-choice-row.html',
  styleUrl: './radio-choice-row.scss',
})
export class ImageRadioChoiceComponent extends RadioChoiceRow {
  readonly imagePath = input<string | null>(null);
}
