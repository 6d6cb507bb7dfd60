import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { auditTime, fromEvent } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import { SetProductDetailsDimensions } from '../../core/store/product-details-dimensions.slice';
import { onFirstLayout } from '../../shared/ui/first-layout';
import { type FooterButtonsSize, footerButtonsSize } from './product-details.rules';

const RESIZE_AUDIT_MS = 500;

/**
 * The measured size of the product details modal: its footer buttons follow the width, and the
 * option lists read the size from the store. Provided by the modal.
 */
@Injectable()
export class ProductDetailsSizing {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly buttonsSize = signal<FooterButtonsSize>('medium');
  readonly textSizeMedium = signal(false);

  /**
   * Measures `content` when it first has a size (at desktop width the modal renders before it is
   * shown) and again after each window resize.
   */
  follow(content: () => HTMLElement | undefined): void {
    const element = content();
    if (element) {
      onFirstLayout(element, this.destroyRef, () => this.measure(element));
    }
    fromEvent(window, 'resize')
      .pipe(auditTime(RESIZE_AUDIT_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.measure(content()));
  }

  private measure(element: HTMLElement | undefined): void {
    const width = Math.round(element?.clientWidth ?? 0);
    const height = Math.round(element?.clientHeight ?? 0);
    const size = footerButtonsSize(width);
    this.buttonsSize.set(size);
    if (size === 'medium') {
      this.textSizeMedium.set(true);
    }
    if (width && height) {
      this.store.dispatch(SetProductDetailsDimensions({ payload: { width, height } }));
    }
  }
}
