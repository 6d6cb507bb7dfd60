/*
 * Shows the choices of one radio option in a modal and closes it with the changed option as its
 * result. On init it takes the option from the store once and keeps following the window size,
 * which decides whether the narrow, scrolling layout applies. There are two ways out: a reported
 * change closes with an option, while `closeModal`, which the hardware back button also uses,
 * closes without one. The opener can tell a choice from a cancel by that difference.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { follow } from '../../core/store/read-slice';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { ModalHeaderComponent } from '../../shared/ui/modal-header/modal-header.component';
import type { WindowDimensions } from '../../core/models/window.models';
import type { ProductCategory, ProductOption } from '../../core/models/product.models';
import { RadioChoicesComponent } from '../radio-choices/radio-choices.component';
import { productOption, selectWindowDimensionsValue } from '../shared/product.selectors';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';

/**
 * Exported because the collapsed row registers its own back-button handler with the same priority.
 */
export const SELECTION_MODAL_BACK_BUTTON_PRIORITY = 300;
const WINDOW_AUDIT_MS = 50;
/** Below this window width the choices scroll in a content area. */
const SCROLLING_BELOW_WIDTH = 600;

/** The choices of a collapsed radio option; the first reported change closes it with the option. */
@Component({
  selector: 'app-radio-closed-choices-selection-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ModalHeaderComponent, RadioChoicesComponent],
  templateUrl: './radio-closed-choices-selection-modal.component.html',
  styles: `
    :host {
      background: var(--ion-background-color, #fff);
    }
    .inner-content {
      flex: 1;
      overflow: auto;
      background: var(--ion-background-color, #fff);
    }
  `,
})
export class RadioClosedChoicesSelectionModalComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The opener passes these three as `componentProps`. They still hold their defaults while the
   * constructor runs, so the store lookup by `option_id` has to wait for `ngOnInit`.
   */
  @Input() option_id = '';
  @Input() selectedProductPromo: unknown = null;
  @Input() selectedProductCategory: ProductCategory | null | undefined = null;

  readonly option = signal<ProductOption | null>(null);
  readonly windowDimensions = signal<WindowDimensions | null>(null);
  readonly scrolling = signal(false);

  constructor() {
    onHardwareBackButton(SELECTION_MODAL_BACK_BUTTON_PRIORITY, () => this.closeModal());
  }

  ngOnInit(): void {
    // Only the first value is kept, so later store changes don't alter this `option`;
    // `RadioChoicesComponent` follows the store by itself.
    productOption(this.store, this.option_id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((option) => this.option.set(option));
    follow(this.store, selectWindowDimensionsValue, WINDOW_AUDIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((dimensions) => {
        this.windowDimensions.set(dimensions);
        // The limit is exclusive: a width of 599 scrolls, 600 does not. Unknown dimensions count
        // as not scrolling.
        this.scrolling.set(!!dimensions && dimensions.width < SCROLLING_BELOW_WIDTH);
      });
  }

  /**
   * The list reports only after its 400 ms delay, so the modal stays open that long after the last
   * tap. The returned promise is deliberately not awaited.
   */
  optionChanged(option: ProductOption): void {
    void this.closeOwnModal(option);
  }

  closeModal(): Promise<boolean> {
    return this.closeOwnModal();
  }
}
