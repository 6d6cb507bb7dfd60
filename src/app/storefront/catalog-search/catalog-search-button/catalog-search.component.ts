/*
 * Draws a round button fixed to the lower right corner and, on a click, loads and opens the search
 * modal. The store's window width decides whether the button exists and how large it is. A timer
 * started in the constructor flips showSearchFab, which matters just when forMobile is set: the
 * button is then hidden at first and slides in from the right. The modal goes through a ModalSlot
 * tied to this component's DestroyRef.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import type { AppState } from '../../../core/store/app-state';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';

/**
 * Counted from the construction of the component, not from the moment the window width is known.
 */
export const SEARCH_FAB_DELAY_MS = 350;

/** The floating search button of the catalogue; opens the search modal, one at a time. */
@Component({
  selector: 'app-catalog-search-component',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .searchFab {
      position: fixed;
      right: 16px;
      bottom: 16px;
      z-index: 100;
      width: 56px;
      height: 56px;
      border: none;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-size: 24px;
      box-shadow: 0 3px 6px rgba(0, 0, 0, 0.3);
      cursor: pointer;
    }
    .searchFab.small {
      width: 40px;
      height: 40px;
      font-size: 18px;
    }
    .searchFab:focus-visible {
      outline: 3px solid var(--ion-color-dark);
    }
    .hidden {
      visibility: hidden;
    }
    .backInRight {
      animation: backInRight 0.8s both;
    }
    @keyframes backInRight {
      0% {
        transform: translateX(200px) scale(0.7);
        opacity: 0.7;
      }
      80% {
        transform: translateX(0) scale(0.7);
        opacity: 0.7;
      }
      100% {
        transform: scale(1);
        opacity: 1;
      }
    }
  `,
  template: `
    @if (windowWidth()) {
      <button
        type="button"
        class="searchFab"
        data-testid="search-button"
        [class.small]="windowWidth()! <= 360"
        [class.hidden]="forMobile() && !showSearchFab()"
        [class.backInRight]="forMobile() && showSearchFab()"
        [attr.aria-label]="'catalog.search-modal.title' | translate"
        (click)="openSearchModal()"
      >
        <ion-icon name="search" aria-hidden="true" />
      </button>
    }
  `,
})
export class CatalogSearchComponent {
  private readonly modals = inject(ModalController);

  readonly forMobile = input(false);
  /**
   * Null before the window is measured; the template treats null and 0 alike and draws no button.
   * At 360 the button is 40px wide, at 361 it is 56px.
   */
  protected readonly windowWidth = toSignal(
    inject<Store<AppState>>(Store).select((state) => state.windowInfo.windowDimensions?.width ?? null),
  );
  protected readonly showSearchFab = signal(false);
  private readonly searchModal = new ModalSlot({ owner: inject(DestroyRef) });

  constructor() {
    addIcons({ search });
    // Started whatever forMobile says, since inputs are not bound yet while the constructor runs.
    const timer = setTimeout(() => this.showSearchFab.set(true), SEARCH_FAB_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  async openSearchModal(): Promise<void> {
    await this.searchModal.show(async () => {
      // The dynamic import fetches the modal's code when it is first opened; a static import would
      // make it part of this component's own load.
      const { CatalogSearchModalComponent } =
        await import('../catalog-search-modal/catalog-search-modal.component');
      // With backdropDismiss off, a tap beside the modal does not close it.
      return this.modals.create({
        component: CatalogSearchModalComponent,
        cssClass: 'productDetailsModal',
        backdropDismiss: false,
      });
    });
  }
}
