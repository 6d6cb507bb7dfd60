/*
 * Runs the same life cycle over each bank's modal: inputs are set, the modal is sized, its flag
 * goes up, and turning the flag off closes it after the audit window. The table supplies what
 * differs between banks, and fake timers make the window exact to the millisecond. A second run
 * over the table checks the registry through which a bank name leads to its component and address
 * input.
 */
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { appReducers, type AppState } from '../../core/store/app-state';
import * as orders from '../../core/store/orders.slice';
import type { OrdersState } from '../../core/store/orders.slice';
import { CLOSE_BAR_HEIGHT } from './framed-bank-page/framed-bank-page.component';
import * as family from './bank-frame-modals.components';

type Flag = keyof Omit<OrdersState, 'ordersArray'>;

/** Each member: its URL input, its flag and setter, its audit window, and its fixed sizes if any. */
const MEMBERS: [string, Type<unknown>, string, Flag, keyof typeof orders, number, number[] | null][] = [
  ['mypos', family.MyposModalComponent, 'mypos_iframe', 'myposPopupOpen', 'SetMyPosPopupOpen', 100, null],
  [
    'ethniki',
    family.EthnikiModalComponent,
    'ethniki_iframe',
    'ethnikiPopupOpen',
    'SetEthnikiPopupOpen',
    100,
    null,
  ],
  ['viva', family.VivaModalComponent, 'viva_iframe', 'vivaPopupOpen', 'SetVivaPopupOpen', 50, null],
  [
    'piraeus',
    family.PiraeusModalComponent,
    'piraeus_iframe',
    'piraeusPopupOpen',
    'SetPiraeusPopupOpen',
    50,
    null,
  ],
  ['alpha', family.AlphaModalComponent, 'alpha_iframe', 'alphaPopupOpen', 'SetAlphaPopupOpen', 100, null],
  [
    'paypal',
    family.PaypalModalComponent,
    'paypal_iframe',
    'paypalPopupOpen',
    'SetPaypalPopupOpen',
    100,
    [340, 360, 320, 340],
  ],
  [
    'klarna',
    family.KlarnaModalComponent,
    'klarna_iframe',
    'klarnaPopupOpen',
    'SetKlarnaPopupOpen',
    100,
    [340, 360, 320, 340],
  ],
  [
    'braintree',
    family.BraintreeModalComponent,
    'braintree_iframe',
    'braintreePopupOpen',
    'SetBraintreePopupOpen',
    100,
    [350, 620, 340, 600],
  ],
];

/**
 * Supplies the `.paymentModal` element on which the size variables are set.
 */
@Component({ selector: 'app-modal-host', template: '<div class="paymentModal"></div>' })
class ModalHost {}

describe('the bank frame modals', () => {
  // Restores the clock after a failed test too, so that faked time can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each(MEMBERS)(
    '%s raises its flag, takes its size with the close row above the frame, and closes once the flag turns false after its audit',
    async (_bank, component, urlInput, flag, setFlag, auditMs, fixed) => {
      // Must come before the component starts to follow the store, or its audit timer would run on
      // the real clock.
      vi.useFakeTimers();
      const dismiss = vi.fn(async () => true);
      // A bare element with a fake `dismiss` stands in for the Ionic modal, so closing can be
      // counted without an overlay.
      const ionModal = Object.assign(document.createElement('ion-modal'), { dismiss });
      TestBed.configureTestingModule({
        providers: [
          provideStore(appReducers),
          provideTranslateService(),
          { provide: IonModalToken, useValue: ionModal },
        ],
      });
      const store = TestBed.inject(Store<AppState>);
      const host = TestBed.createComponent(ModalHost);
      const modal = (host.nativeElement as HTMLElement).querySelector<HTMLElement>('.paymentModal')!;
      ionModal.append(modal);
      const fixture = TestBed.createComponent(component);
      // The component must sit inside `.paymentModal` before the first change detection, because
      // `ngOnInit` sizes the modal starting from its host element.
      modal.append(fixture.nativeElement as HTMLElement);
      // Angular refuses a plain string as an iframe's address, so it is wrapped as a resource URL.
      const url = TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl('https://bank.test/page');
      fixture.componentRef.setInput(urlInput, url);
      // The modals with fixed sizes don't declare these inputs, so they are set for the others
      // only.
      if (!fixed) {
        fixture.componentRef.setInput('frame_width', 300);
        fixture.componentRef.setInput('frame_height', 500);
      }
      // Runs `ngOnInit`, which reads the sizes once and raises the flag; the inputs therefore have
      // to be set above.
      fixture.detectChanges();

      // The order is modal width, modal height, frame width, frame height. PayPal gives 340, 360,
      // 320 and 340; a modal sized by its inputs uses 300 by 500 for both.
      const [modalWidth, modalHeight, frameWidth, frameHeight] = fixed ?? [300, 500, 300, 500];
      expect(modal.style.getPropertyValue('--paymentModalWidth')).toBe(`${modalWidth}px`);
      // The close row is added to the modal's height and not taken from the frame: a height of 500
      // becomes 500 plus `CLOSE_BAR_HEIGHT`.
      expect(modal.style.getPropertyValue('--paymentModalHeight')).toBe(
        `${modalHeight + CLOSE_BAR_HEIGHT}px`,
      );
      const frame = (fixture.nativeElement as HTMLElement).querySelector<HTMLIFrameElement>('iframe')!;
      // The close button has its own row: it comes before the frame, not over it.
      const closeBar = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.close-bar')!;
      expect(closeBar.nextElementSibling).toBe(frame);
      expect(closeBar.style.height).toBe(`${CLOSE_BAR_HEIGHT}px`);
      expect([frame.style.width, frame.style.height]).toEqual([`${frameWidth}px`, `${frameHeight}px`]);
      expect(frame.src).toBe('https://bank.test/page');
      expect(store.selectSignal((state) => state.orders[flag])()).toBe(true);

      // Looking up an export by a variable name gives a union of types, so the cast picks the
      // shape of a flag setter.
      const setter = orders[setFlag] as (props: { payload: boolean }) => { type: string };
      store.dispatch(setter({ payload: false }));
      // With a window of 50 the modal is still open after 49 ms and is dismissed at the 50th.
      await vi.advanceTimersByTimeAsync(auditMs - 1);
      expect(dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it.each(MEMBERS)(
    '%s is the frame modal that the bank pages open, with its address input',
    (bank, component, urlInput) => {
      // The component is compared by identity, so an entry that pairs a bank with another bank's
      // modal or input name fails.
      expect(family.FRAME_MODALS[bank as keyof typeof family.FRAME_MODALS]).toEqual({ component, urlInput });
    },
  );
});
