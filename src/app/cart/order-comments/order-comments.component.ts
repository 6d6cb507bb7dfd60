/*
 * Holds the comment in a signal that the input shows and that typing changes at once. When typing
 * pauses, the debounced save hands the signal's text to onChange, which writes it to the store and
 * to local storage. On creation the way is reversed: the store's comment is used if there is one,
 * otherwise the one in local storage, which is then put into the store as well.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';

import { AppStorageService } from '../../core/storage/app-storage.service';
import { StorageKey } from '../../core/storage/storage-keys';
import { parseStoredValue, storedText } from '../../core/local-state/stored-values';
import type { AppState } from '../../core/store/app-state';
import { SetOrderComments } from '../../core/store/order-comments.slice';
import { DebouncedFieldSave } from '../../shared/field-save/debounced-field-save';

export const ORDER_COMMENTS_DEBOUNCE_MS = 1000;

/** The customer's free text for the order, kept in the store and in local storage 1000 ms after typing. */
@Component({
  selector: 'app-order-comments',
  imports: [TranslatePipe, IonInput],
  template: `
    <section class="cart-section" data-testid="order-comments">
      <div class="section-header">{{ 'cart.cart-components.order-comments.order-comments' | translate }}</div>
      <ion-input
        data-testid="order-comments-input"
        [attr.aria-label]="'cart.cart-components.order-comments.order-comments' | translate"
        [placeholder]="'cart.cart-components.order-comments.write-here' | translate"
        [value]="generalComments() ?? ''"
        (ionInput)="typed($event.detail.value ?? '')"
      />
    </section>
  `,
  styleUrl: '../cart-form-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderCommentsComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(AppStorageService);
  /**
   * The text is read when the save runs, not when the key was pressed, so several keystrokes end
   * in one write of the latest text.
   */
  private readonly fieldSave = new DebouncedFieldSave<'generalComments'>(
    () => this.onChange(this.generalComments() ?? ''),
    ORDER_COMMENTS_DEBOUNCE_MS,
  );

  protected readonly generalComments = signal<string | null>(null);

  constructor() {
    this.loadOrderComments();
  }

  /**
   * Read once only: the comment this component later dispatches does not come back into the input,
   * where it could replace newer typing.
   */
  loadOrderComments(): void {
    this.store
      .select((state) => state.orderComments.generalComments)
      .pipe(take(1))
      .subscribe((comments) => {
        if (comments) {
          this.generalComments.set(comments);
          return;
        }
        if (!this.storage.isEnabled()) {
          return;
        }
        const stored = this.storage.getItem(StorageKey.orderComments);
        // A missing item, an empty one and an empty JSON object all count as no comment, so '{}'
        // does not appear in the input.
        if (stored !== null && stored !== '' && stored !== '{}') {
          const text = this.parsed(stored);
          this.generalComments.set(text);
          this.store.dispatch(SetOrderComments({ payload: text }));
        }
      });
  }

  typed(text: string): void {
    this.generalComments.set(text);
    this.fieldSave.changed('generalComments');
  }

  /**
   * An emptied comment removes the stored item. Left there, it would come back on the next load,
   * since an empty comment in the store makes loadOrderComments look in storage.
   */
  onChange(text: string): void {
    this.store.dispatch(SetOrderComments({ payload: text }));
    if (text !== '') {
      this.storage.setJson(StorageKey.orderComments, text);
    } else {
      this.storage.removeItem(StorageKey.orderComments);
    }
  }

  /** The stored JSON text of the comment; a text that is no JSON string is taken as it stands. */
  private parsed(stored: string): string {
    // Stored "ring" in JSON quotes gives ring, and a bare ring, which is not valid JSON, gives
    // ring too.
    const value = parseStoredValue(stored, storedText);
    return value.state === 'valid' ? value.value : stored;
  }
}
