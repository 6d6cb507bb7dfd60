import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import type { AppState } from '../../../core/store/app-state';
import { CatalogSearchModalComponent } from '../catalog-search-modal/catalog-search-modal.component';

export const SEARCH_FAB_DELAY_MS = 350;

type ModalSlot = 'none' | 'creating' | HTMLIonModalElement;

/** The floating search button of the catalogue; opens the search modal, one at a time. */
@Component({
  selector: 'app-catalog-search-component',
  imports: [IonFab, IonFabButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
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
      <ion-fab
        vertical="bottom"
        horizontal="end"
        slot="fixed"
        [class.hidden]="forMobile() && !showSearchFab()"
        [class.backInRight]="forMobile() && showSearchFab()"
      >
        <ion-fab-button
          data-testid="search-button"
          [size]="windowWidth()! <= 360 ? 'small' : undefined"
          [attr.aria-label]="'catalog.search-modal.title' | translate"
          (click)="openSearchModal()"
        >
          <ion-icon name="search" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    }
  `,
})
export class CatalogSearchComponent {
  private readonly modals = inject(ModalController);

  readonly forMobile = input(false);
  protected readonly windowWidth = toSignal(
    inject<Store<AppState>>(Store).select((state) => state.windowInfo.windowDimensions?.width ?? null),
  );
  protected readonly showSearchFab = signal(false);
  private searchModal: ModalSlot = 'none';

  constructor() {
    addIcons({ search });
    const timer = setTimeout(() => this.showSearchFab.set(true), SEARCH_FAB_DELAY_MS);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      if (this.searchModal !== 'none' && this.searchModal !== 'creating') {
        void this.searchModal.dismiss();
      }
    });
  }

  async openSearchModal(): Promise<void> {
    if (this.searchModal !== 'none') {
      return;
    }
    this.searchModal = 'creating';
    const modal = await this.modals.create({
      component: CatalogSearchModalComponent,
      cssClass: 'productDetailsModal',
      backdropDismiss: false,
    });
    this.searchModal = modal;
    void modal.onDidDismiss().then(() => (this.searchModal = 'none'));
    await modal.present();
  }
}
