/*
 * Defines one modal component per bank on top of a shared base that does the sizing, flag handling
 * and closing. A component adds just its address input, its entry from the spec table and a
 * function that reads the address for the common template. Banks whose size comes from the opener
 * extend the sized base; those with fixed sizes extend the plain one. The registry at the end
 * leads from a bank to its component and input name, and its `Record` type makes the compiler
 * demand an entry for each `FrameBank`.
 */
import { ChangeDetectionStrategy, Component, Input, type Type } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';

import {
  SetAlphaPopupOpen,
  SetBraintreePopupOpen,
  SetEthnikiPopupOpen,
  SetKlarnaPopupOpen,
  SetMyPosPopupOpen,
  SetPaypalPopupOpen,
  SetPiraeusPopupOpen,
  SetVivaPopupOpen,
} from '../../core/store/orders.slice';
import type { FrameBank } from '../services/payment-gateways/payment-gateways.service';
import { BankFrameModal, type BankFrameModalSpec, SizedBankFrameModal } from './bank-frame-modal';
import { FramedBankPageComponent } from './framed-bank-page/framed-bank-page.component';

/**
 * Pairs are width, then height, in pixels. The frame is 20 smaller than the modal in both
 * directions, and the height of the close row is added to the modal's 360 on top of that.
 */
const WALLET_SIZE: BankFrameModalSpec['fixed'] = { modal: [340, 360], frame: [320, 340] };

/** Each bank's flag, audit window and, for the wallets, fixed sizes. */
const SPECS = {
  mypos: { flag: 'myposPopupOpen', setFlag: SetMyPosPopupOpen, auditMs: 100 },
  ethniki: { flag: 'ethnikiPopupOpen', setFlag: SetEthnikiPopupOpen, auditMs: 100 },
  viva: { flag: 'vivaPopupOpen', setFlag: SetVivaPopupOpen, auditMs: 50 },
  piraeus: { flag: 'piraeusPopupOpen', setFlag: SetPiraeusPopupOpen, auditMs: 50 },
  alpha: { flag: 'alphaPopupOpen', setFlag: SetAlphaPopupOpen, auditMs: 100 },
  paypal: { flag: 'paypalPopupOpen', setFlag: SetPaypalPopupOpen, auditMs: 100, fixed: WALLET_SIZE },
  klarna: { flag: 'klarnaPopupOpen', setFlag: SetKlarnaPopupOpen, auditMs: 100, fixed: WALLET_SIZE },
  braintree: {
    flag: 'braintreePopupOpen',
    setFlag: SetBraintreePopupOpen,
    auditMs: 100,
    fixed: { modal: [350, 620], frame: [340, 600] },
  },
} satisfies Record<string, BankFrameModalSpec>;

/**
 * Shared because the components use the same template and so need the same imports.
 */
const IMPORTS = [IonContent, FramedBankPageComponent];

/**
 * Takes its size from the opener through `frame_width` and `frame_height`, which must be set
 * before `ngOnInit` as they are read there for the modal.
 */
@Component({
  selector: 'app-mypos-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
})
export class MyposModalComponent extends SizedBankFrameModal {
  /**
   * The registry repeats this name as a plain string that the compiler doesn't compare with the
   * property, so rename both together.
   */
  @Input() mypos_iframe: SafeResourceUrl | null = null;
  /**
   * Set after the base constructor has run; the base may therefore read it from `ngOnInit` on, but
   * not in its constructor.
   */
  protected readonly spec = SPECS.mypos;
  /**
   * Reads the input at each call, so an address that is set or replaced after construction is the
   * one used.
   */
  protected frameUrl = () => this.mypos_iframe;
}

/**
 * Sized by its inputs. Its flag is looked at after a window of 100 ms, so a flag that is false and
 * true again within the window doesn't close the modal.
 */
@Component({
  selector: 'app-ethniki-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
})
export class EthnikiModalComponent extends SizedBankFrameModal {
  @Input() ethniki_iframe: SafeResourceUrl | null = null;
  protected readonly spec = SPECS.ethniki;
  protected frameUrl = () => this.ethniki_iframe;
}

/**
 * Sized by its inputs, with the shorter window of 50 ms between the flag's change and the closing.
 */
@Component({
  selector: 'app-viva-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
})
export class VivaModalComponent extends SizedBankFrameModal {
  /**
   * Null until the opener supplies the bank's address.
   */
  @Input() viva_iframe: SafeResourceUrl | null = null;
  protected readonly spec = SPECS.viva;
  protected frameUrl = () => this.viva_iframe;
}

/**
 * Behaves as the Viva modal does, with 50 ms and sizes from the inputs, but follows a flag of its
 * own, so closing one leaves the other alone.
 */
@Component({
  selector: 'app-piraeus-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
})
export class PiraeusModalComponent extends SizedBankFrameModal {
  @Input() piraeus_iframe: SafeResourceUrl | null = null;
  protected readonly spec = SPECS.piraeus;
  protected frameUrl = () => this.piraeus_iframe;
}

/**
 * Sized by its inputs and closed after the 100 ms window.
 */
@Component({
  selector: 'app-alpha-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
})
export class AlphaModalComponent extends SizedBankFrameModal {
  @Input() alpha_iframe: SafeResourceUrl | null = null;
  protected readonly spec = SPECS.alpha;
  protected frameUrl = () => this.alpha_iframe;
}

/**
 * Extends the plain base, so `frame_width` and `frame_height` are not inputs here; the modal and
 * its frame use `WALLET_SIZE`.
 */
@Component({
  selector: 'app-paypal-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
})
export class PaypalModalComponent extends BankFrameModal {
  @Input() paypal_iframe: SafeResourceUrl | null = null;
  /**
   * The `fixed` part of this entry makes the base ignore its two size fields, which stay null.
   */
  protected readonly spec = SPECS.paypal;
  protected frameUrl = () => this.paypal_iframe;
}

/**
 * Shares the PayPal modal's sizes through the same constant, so a change of `WALLET_SIZE` alters
 * both.
 */
@Component({
  selector: 'app-klarna-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
})
export class KlarnaModalComponent extends BankFrameModal {
  @Input() klarna_iframe: SafeResourceUrl | null = null;
  protected readonly spec = SPECS.klarna;
  protected frameUrl = () => this.klarna_iframe;
}

/**
 * Has fixed sizes of its own: a frame of 340 by 600 in a modal of 350 by 620, before the close row
 * is added.
 */
@Component({
  selector: 'app-braintree-modal',
  templateUrl: './bank-frame-modal.component.html',
  styleUrl: './bank-frame-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: IMPORTS,
})
export class BraintreeModalComponent extends BankFrameModal {
  @Input() braintree_iframe: SafeResourceUrl | null = null;
  protected readonly spec = SPECS.braintree;
  protected frameUrl = () => this.braintree_iframe;
}

/** Each bank's frame modal and the input that takes its page address. */
export const FRAME_MODALS: Record<FrameBank, { component: Type<BankFrameModal>; urlInput: string }> = {
  mypos: { component: MyposModalComponent, urlInput: 'mypos_iframe' },
  ethniki: { component: EthnikiModalComponent, urlInput: 'ethniki_iframe' },
  viva: { component: VivaModalComponent, urlInput: 'viva_iframe' },
  piraeus: { component: PiraeusModalComponent, urlInput: 'piraeus_iframe' },
  alpha: { component: AlphaModalComponent, urlInput: 'alpha_iframe' },
  paypal: { component: PaypalModalComponent, urlInput: 'paypal_iframe' },
  klarna: { component: KlarnaModalComponent, urlInput: 'klarna_iframe' },
  braintree: { component: BraintreeModalComponent, urlInput: 'braintree_iframe' },
};
