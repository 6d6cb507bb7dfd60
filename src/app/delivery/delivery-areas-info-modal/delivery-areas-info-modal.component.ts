/*
 * Shows one delivery area in a modal. The opener hands the area in through an input, whose setter
 * copies it into the signal the view is drawn from. The hardware back button and closeModal end in
 * the same close call.
 */
import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { DeliveryArea } from '../../core/models/delivery.models';
import { showsDeliveryCost } from '../maps/delivery-areas.rules';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';
import { MoneyPipe } from '../../shared/money/money.pipe';

const BACK_BUTTON_PRIORITY = 40;

/** The details of one delivery area: store, minimum order, cost, notes and its hours. */
@Component({
  selector: 'app-delivery-areas-info-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MoneyPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './delivery-areas-info-modal.component.html',
  styleUrl: './delivery-areas-info-modal.component.scss',
})
export class DeliveryAreasInfoModalComponent {
  /**
   * Runs as a field initializer because inject-style helpers need Angular's injection context.
   */
  private readonly closeOwnModal = injectCloseOwnModal();

  /**
   * Null until the opener sets the input, so the view has to cope with having no area.
   */
  protected readonly area = signal<DeliveryArea | null>(null);
  /**
   * Templates reach only members of their class, so the imported rule is exposed as a field.
   */
  protected readonly showsDeliveryCost = showsDeliveryCost;

  /** Set by the modal's opener. */
  @Input() set currentDeliveryArea(area: DeliveryArea | null) {
    // Writing a signal is what marks this OnPush view for redrawing.
    this.area.set(area);
  }

  constructor() {
    // ion-icon finds an icon by name only once it is registered.
    addIcons({ close });
    onHardwareBackButton(BACK_BUTTON_PRIORITY, () => void this.closeModal());
  }

  protected closeModal(): Promise<boolean> {
    return this.closeOwnModal();
  }
}
