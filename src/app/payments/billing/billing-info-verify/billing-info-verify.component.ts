/*
 * Shows the reply of a billing verification and closes its modal with the customer's choice.
 * `BillingFlowService` opens it, passes the reply in and acts on the choice.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { VerifiedBillingReply } from '../billing-flow.service';

/** The billing address as the bank will receive it: correct it, or continue to the bank. */
@Component({
  selector: 'app-billing-info-verify',
  templateUrl: './billing-info-verify.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
  ],
})
export class BillingInfoVerifyComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Set through the modal's `componentProps`; null until then.
   */
  @Input() verifyAddressRes: VerifiedBillingReply | null = null;

  constructor() {
    // Registers the icon under its name, so that `ion-icon` can find it in the template.
    addIcons({ close });
  }

  /**
   * Dismisses the `ion-modal` around this element. Without a choice the flow stops; 'fix' reopens
   * the form and 'continue' goes to the bank. Resolves to false when no modal surrounds the
   * element.
   */
  closeModal(choice?: 'fix' | 'continue'): Promise<boolean> {
    return this.host.nativeElement.closest('ion-modal')?.dismiss(choice) ?? Promise.resolve(false);
  }
}
