/*
 * Lets the customer pick the store in which a new card will be saved. The store ids and the
 * records to describe them come in through inputs, and the picked id goes out through the
 * closeModal inherited from ChooserModal. Nothing is saved here, so whoever opened the modal has
 * to act on the id.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, close } from 'ionicons/icons';

import type { Store } from '../../../core/models/group-app.models';
import { ChooserModal } from '../chooser-modal';

/** Asks in which store a new card is saved. */
@Component({
  selector: 'app-select-store',
  templateUrl: './select-store.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    TranslatePipe,
  ],
})
export class SelectStoreComponent extends ChooserModal {
  /**
   * Starts as null, which differs from an empty list: no ids have been set yet.
   */
  @Input() paymentGatewayStoresByID: string[] | null = null;
  /**
   * Keyed by store id, so that an id from the list above can be turned into its store record.
   */
  @Input() storesByStoreID: Record<string, Store> | null = null;

  constructor() {
    super();
    // Registers the icons by name, which ion-icon needs before it can draw them.
    addIcons({ close, chevronForward });
  }

  selectStore(storeId: string): Promise<boolean> {
    return this.closeModal(storeId);
  }
}
