/*
 * Shows one option's text and reports edits to the parent. The store is followed by `option_id`,
 * and what it yields is kept in the local `option` signal that the template reads. Typing travels
 * the other way: `onText` keeps the latest text and schedules a delayed send, and `sendText`
 * merges that text into the current option, updates the signal and emits the result. This class
 * dispatches nothing itself, so saving the text is left to whoever listens to
 * `fieldOptionChanged`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { switchMap } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import type { ProductOption } from '../../core/models/product.models';
import { DelayedSend, PendingOptionChanges } from '../shared/pending-option-changes';
import { productOption } from '../shared/product.selectors';

export const FIELD_TEXT_DEBOUNCE_MS = 200;

/** A free-text option: its title above a text area. */
@Component({
  selector: 'app-field-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @let shown = option();
    @if (shown?.title) {
      <div class="field-option" [id]="shown!.option_id">
        <label class="field-label" [for]="'field-' + shown!.option_id">{{ shown!.title }}</label>
        <textarea
          rows="2"
          data-testid="field-option-text"
          [id]="'field-' + shown!.option_id"
          [placeholder]="'product-details.write-here' | translate"
          [value]="shown!.text ?? ''"
          (input)="onText($any($event.target).value)"
        ></textarea>
      </div>
    }
  `,
  styles: `
    .field-option {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 8px 16px;
    }
    .field-label {
      font-size: small;
      white-space: normal;
    }
    textarea {
      font: inherit;
      color: var(--ion-text-color);
      background: var(--ion-background-color);
      border: 1px solid var(--ion-color-medium);
      border-radius: 6px;
      padding: 8px;
      resize: vertical;
    }
  `,
})
export class FieldOptionComponent {
  private readonly store = inject<Store<AppState>>(Store);

  readonly option_id = input.required<string>();
  readonly selectedProductCategory = input<unknown>(null);
  readonly selectedProductPromo = input<unknown>(null);
  readonly fieldOptionChanged = output<ProductOption>();

  readonly option = signal<ProductOption | null>(null);
  private typed = '';
  /**
   * `inject` works here because field initializers run in the injection context. `optional` yields
   * null where no `PendingOptionChanges` is provided, so the field can also be used without one.
   */
  private readonly textChange = new DelayedSend(
    FIELD_TEXT_DEBOUNCE_MS,
    () => this.sendText(),
    inject(PendingOptionChanges, { optional: true }),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    toObservable(this.option_id)
      .pipe(
        switchMap((optionId) => productOption(this.store, optionId)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((option) => {
        // Setting an equal copy would still notify the signal's readers, because signals compare
        // by identity; the deep comparison prevents that, for instance when the store returns the
        // text just emitted.
        if (!dequal(option, this.option())) {
          this.option.set(option);
        }
      });
    destroyRef.onDestroy(() => this.textChange.cancel());
  }

  onText(text: string): void {
    this.typed = text;
    this.textChange.schedule();
  }

  private sendText(): void {
    const option = this.option();
    if (option) {
      // The text is merged into the option as it stands when the delay ends, so other fields that
      // changed meanwhile are kept. Spreading makes a new object and leaves the one from the store
      // untouched.
      const changed = { ...option, text: this.typed };
      this.option.set(changed);
      this.fieldOptionChanged.emit(changed);
    }
  }
}
