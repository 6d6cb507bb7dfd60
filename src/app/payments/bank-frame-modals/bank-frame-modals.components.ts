import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import {
  SetBraintreePopupOpen,
  SetEthnikiPopupOpen,
  SetKlarnaPopupOpen,
  SetMyPosPopupOpen,
  SetPaypalPopupOpen,
  SetVivaPopupOpen,
} from '../../core/store/orders.slice';
import { BankFrameModal, type BankFrameModalSpec } from './bank-frame-modal';

const WALLET_SIZE: BankFrameModalSpec['fixed'] = { modal: [340, 360], frame: [320, 340] };
const TITLE = 'popups.bank-frame-modal.title';

@Component({
  selector: 'app-mypos-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
})
export class MyposModalComponent extends BankFrameModal {
  @Input() mypos_iframe: SafeResourceUrl | null = null;
  @Input() override frame_width: number | null = null;
  @Input() override frame_height: number | null = null;
  protected readonly spec: BankFrameModalSpec = {
    titleKey: TITLE,
    flag: 'myposPopupOpen',
    setFlag: SetMyPosPopupOpen,
    auditMs: 100,
  };
  protected frameUrl(): SafeResourceUrl | null {
    return this.mypos_iframe;
  }
}

@Component({
  selector: 'app-ethniki-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
})
export class EthnikiModalComponent extends BankFrameModal {
  @Input() ethniki_iframe: SafeResourceUrl | null = null;
  @Input() override frame_width: number | null = null;
  @Input() override frame_height: number | null = null;
  protected readonly spec: BankFrameModalSpec = {
    titleKey: TITLE,
    flag: 'ethnikiPopupOpen',
    setFlag: SetEthnikiPopupOpen,
    auditMs: 100,
  };
  protected frameUrl(): SafeResourceUrl | null {
    return this.ethniki_iframe;
  }
}

@Component({
  selector: 'app-viva-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
})
export class VivaModalComponent extends BankFrameModal {
  @Input() viva_iframe: SafeResourceUrl | null = null;
  @Input() override frame_width: number | null = null;
  @Input() override frame_height: number | null = null;
  protected readonly spec: BankFrameModalSpec = {
    titleKey: TITLE,
    flag: 'vivaPopupOpen',
    setFlag: SetVivaPopupOpen,
    auditMs: 50,
  };
  protected frameUrl(): SafeResourceUrl | null {
    return this.viva_iframe;
  }
}

@Component({
  selector: 'app-paypal-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
})
export class PaypalModalComponent extends BankFrameModal {
  @Input() paypal_iframe: SafeResourceUrl | null = null;
  protected readonly spec: BankFrameModalSpec = {
    titleKey: TITLE,
    flag: 'paypalPopupOpen',
    setFlag: SetPaypalPopupOpen,
    auditMs: 100,
    fixed: WALLET_SIZE,
  };
  protected frameUrl(): SafeResourceUrl | null {
    return this.paypal_iframe;
  }
}

@Component({
  selector: 'app-klarna-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
})
export class KlarnaModalComponent extends BankFrameModal {
  @Input() klarna_iframe: SafeResourceUrl | null = null;
  protected readonly spec: BankFrameModalSpec = {
    titleKey: TITLE,
    flag: 'klarnaPopupOpen',
    setFlag: SetKlarnaPopupOpen,
    auditMs: 100,
    fixed: WALLET_SIZE,
  };
  protected frameUrl(): SafeResourceUrl | null {
    return this.klarna_iframe;
  }
}

@Component({
  selector: 'app-braintree-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
})
export class BraintreeModalComponent extends BankFrameModal {
  @Input() braintree_iframe: SafeResourceUrl | null = null;
  protected readonly spec: BankFrameModalSpec = {
    titleKey: TITLE,
    flag: 'braintreePopupOpen',
    setFlag: SetBraintreePopupOpen,
    auditMs: 100,
    fixed: { modal: [350, 620], frame: [340, 600] },
  };
  protected frameUrl(): SafeResourceUrl | null {
    return this.braintree_iframe;
  }
}
