/*
 * Lets the customer pick the payment gateway that will save a new card, then starts that gateway's
 * flow and closes. The gateways and store records come in through inputs, while the current store
 * and the theme are read from the app state as signals for the OnPush template. A choice first
 * goes to PaymentGatewaysService as a full request, and only then is the inherited closeModal
 * called.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, close } from 'ionicons/icons';

import { APP_ENVIRONMENT } from '../../../core/environment/app-environment';
import type { Store as StoreRecord } from '../../../core/models/group-app.models';
import type { AppState } from '../../../core/store/app-state';
import { selectCurrentStore } from '../../../core/store/selectors';
import { brandLogos } from '../../payment-terms/payment-terms.rules';
import { PaymentGatewaysService } from '../../services/payment-gateways/payment-gateways.service';
import type { PaymentGatewayCopy, PaymentMode } from '../../services/payment-gateways/payment-request.models';
import { ChooserModal } from '../chooser-modal';
import { gatewayLogo } from '../payment-cards.rules';

/**
 * Yields a plain boolean, so select stays quiet while other parts of the group state change. A
 * theme other than 'dark', or none, counts as light.
 */
const selectDarkTheme = (state: AppState) => state.groupApp.selectedTheme === 'dark';

/** Asks at which gateway a new card is saved, then hands over to it. */
@Component({
  selector: 'app-select-payment-gateway-tokenization',
  templateUrl: './select-payment-gateway-tokenization.component.html',
  styleUrl: './select-payment-gateway-tokenization.component.scss',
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
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
  ],
})
export class SelectPaymentGatewayTokenizationComponent extends ChooserModal {
  /**
   * Store here is the NgRx state container; the shop model of the same name is imported as
   * StoreRecord to keep the two apart.
   */
  private readonly store = inject<Store<AppState>>(Store);
  private readonly paymentGatewaysService = inject(PaymentGatewaysService);
  protected readonly dataHost = inject(APP_ENVIRONMENT).dataHost;

  @Input() storesByStoreId: Record<string, StoreRecord> | null = null;
  @Input() paymentGateways: PaymentGatewayCopy[] = [];

  /**
   * The initial value keeps undefined out of the signal's type, so readers only have to handle
   * null.
   */
  protected readonly currentStore = toSignal(this.store.select(selectCurrentStore), { initialValue: null });
  protected readonly darkMode = toSignal(this.store.select(selectDarkTheme), { initialValue: false });
  /**
   * Templates see only class members, so the imported function is exposed as a field.
   */
  protected readonly gatewayLogo = gatewayLogo;

  constructor() {
    super();
    // Standalone ion-icon finds an icon by name only once it is registered, so an icon newly used
    // in the template must be added here too.
    addIcons({ close, chevronForward });
  }

  /**
   * Reads the accepted cards from the current store's settings. With no current store, or no such
   * gateway in it, undefined reaches brandLogos and the result is an empty list.
   */
  protected brands(gatewayId: string) {
    return brandLogos(this.currentStore()?.paymentGateways?.[gatewayId]?.cards);
  }

  /**
   * Builds a request that has no order and no existing card behind it: those fields are null, and
   * the address is an empty string. The amount and mode are passed through as given.
   */
  selectedPaymentGateway(amount: number, gateway: PaymentGatewayCopy, mode: PaymentMode): Promise<boolean> {
    this.paymentGatewaysService.selectedPaymentGateway({
      amount,
      gateway,
      mode,
      cardStoreEntry: null,
      orderId: null,
      storeId: this.currentStore()?.store_id ?? null,
      cardNumber: null,
      cardType: null,
      orderAddress: '',
      saveFlag: null,
      orderContext: null,
    });
    // Closes without a value, since the choice has already gone to the service; the store chooser
    // instead returns its choice through closeModal.
    return this.closeModal();
  }
}
