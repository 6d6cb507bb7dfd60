import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { switchMap } from 'rxjs';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import type { OptionChoice, ProductCategory, ProductOption } from '../../core/models/product.models';
import {
  choicePictureUrl,
  columnBasis,
  lastSelectedChoice,
  platformKey,
} from '../shared/choice-display.rules';
import { choiceGridSize } from '../shared/choice-grid';
import { DelayedSend, PendingOptionChanges } from '../shared/pending-option-changes';
import { productOption, selectBrowserPlatform } from '../shared/product.selectors';
import { ImageRadioChoiceComponent, NoImageRadioChoiceComponent } from './radio-choice-rows.component';

export const CHOICES_REPORT_DEBOUNCE_MS = 400;

/** The choices of one radio option as one radio group that may also be left empty. */
@Component({
  selector: 'app-radio-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NoImageRadioChoiceComponent, ImageRadioChoiceComponent],
  templateUrl: './radio-choices.component.html',
  styleUrl: '../shared/choice-list.scss',
})
export class RadioChoicesComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly imagesHost = inject(APP_ENVIRONMENT).imagesHost;

  readonly option_id = input.required<string>();
  readonly selectedProductPromo = input<unknown>(null);
  readonly selectedProductCategory = input<ProductCategory | null | undefined>(null);
  readonly choicesChanged = output<ProductOption>();

  readonly option = signal<ProductOption | null>(null);
  readonly selectedChoiceId = signal<string | null>(null);
  private readonly browserPlatform = signal<boolean | null>(null);
  private stopReadFromSelector = false;
  private readonly report = new DelayedSend(
    CHOICES_REPORT_DEBOUNCE_MS,
    () => this.sendOptionChangedChoices(),
    inject(PendingOptionChanges, { optional: true }),
  );
  private readonly radioGroup = viewChild<ElementRef<HTMLElement>>('group');
  /** One name per list, so that its radio controls form one group. */
  readonly groupName = `radio-choices-${crypto.randomUUID()}`;

  /** Width of one grid column, from its size on a 12-column line; automatic until sized. */
  readonly cellBasis = computed(() => columnBasis(this.colSize()));

  readonly pictures = computed(() => {
    const key = platformKey(this.browserPlatform());
    const urls = new Map<string, string>();
    for (const choice of this.option()?.choices ?? []) {
      const url = choicePictureUrl(choice.image, key, this.imagesHost);
      if (url) {
        urls.set(choice.choice_id, url);
      }
    }
    return urls;
  });

  readonly colSize = choiceGridSize(this.option, () => ({
    anyPicture: this.pictures().size > 0,
    quantityInChoices: false,
  }));

  constructor() {
    const destroyRef = inject(DestroyRef);
    toObservable(this.option_id)
      .pipe(
        switchMap((optionId) => productOption(this.store, optionId)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((option) => this.takeOption(option));
    follow(this.store, selectBrowserPlatform)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((browserPlatform) => this.browserPlatform.set(browserPlatform));
    destroyRef.onDestroy(() => this.report.cancel());
  }

  /** A change of the group's value by the customer (the group reports only taps, never new data). */
  onChoiceSelectedChange(choiceId: string | null | undefined): void {
    this.selectedChoiceId.set(choiceId ?? null);
    const option = this.option();
    if (!option) {
      return;
    }
    this.stopReadFromSelector = true;
    const choices = option.choices ?? [];
    const chosen = choiceId ? choices.find((choice) => choice.choice_id === choiceId) : null;
    if (choiceId && !chosen?.activeTotal) {
      // A choice that cannot be taken changes no flag: the group shows the data's selection again.
      this.stopReadFromSelector = false;
      this.checkRadioValue(option);
      this.showSelection();
      return;
    }
    this.option.set({
      ...option,
      choices: choices.map((choice) => ({ ...choice, is_preselected: choice === chosen })),
    });
    this.report.schedule();
  }

  /**
   * A tap on a radio control of the group: a new choice selects it, the selected one clears the
   * selection. Only the customer's taps arrive here; new data never does.
   */
  onGroupTap(target: HTMLInputElement): void {
    if (target.disabled) {
      return;
    }
    if (target.value === this.selectedChoiceId()) {
      target.checked = false;
      this.onChoiceSelectedChange(null);
    } else {
      this.onChoiceSelectedChange(target.value);
    }
  }

  /** Makes the controls show `selectedChoiceId`, whatever the last tap did to them. */
  private showSelection(): void {
    const group = this.radioGroup()?.nativeElement;
    group?.querySelectorAll<HTMLInputElement>('input[type="radio"]').forEach((input) => {
      input.checked = input.value === this.selectedChoiceId();
    });
  }

  trackChoice(choice: OptionChoice): string {
    return choice.option_id_choice_id ?? choice.choice_id;
  }

  private takeOption(option: ProductOption | null): void {
    if (this.stopReadFromSelector || dequal(option, this.option())) {
      return;
    }
    this.option.set(option);
    if (option && !this.selectedChoiceId()) {
      this.checkRadioValue(option);
    }
  }

  private checkRadioValue(option: ProductOption): void {
    const selected = lastSelectedChoice(option);
    this.selectedChoiceId.set(selected?.choice_id ?? null);
  }

  private sendOptionChangedChoices(): void {
    const option = this.option();
    if (option) {
      this.choicesChanged.emit(option);
    }
    this.stopReadFromSelector = false;
  }
}
