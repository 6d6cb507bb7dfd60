import { Directive, ElementRef, inject, Input, type OnDestroy, type OnInit } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { type Action, type ActionCreator, Store } from '@ngrx/store';
import { map, Subscription } from 'rxjs';

import type { AppState } from '../../core/store/app-state';
import type { OrdersState } from '../../core/store/orders.slice';
import { follow } from '../../core/store/read-slice';
import { onHardwareBackButton } from '../../shared/ui/back-button';
import { injectCloseOwnModal } from '../../shared/modal-slot/own-modal';
import { sizePaymentModal } from './framed-bank-page/framed-bank-page.component';

export const FRAME_MODAL_BACK_BUTTON_PRIORITY = 300;

/** What tells one bank's frame modal apart from the others. */
export interface BankFrameModalSpec {
  flag: keyof Omit<OrdersState, 'ordersArray'>;
  setFlag: ActionCreator<string, (props: { payload: boolean }) => Action>;
  auditMs: number;
  /** Fixed sizes of the wallets; the others take their size from the inputs. */
  fixed?: { modal: [number, number]; frame: [number, number] };
}

const selectOrdersSlice = (state: AppState) => state.orders;

/**
 * A bank page in a sandboxed frame inside a modal, below the row of its close button. It raises its flag in the `orders` slice on start and closes
 * itself when the flag turns false.
 */
@Directive()
export abstract class BankFrameModal implements OnInit, OnDestroy {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly closeOwnModal = injectCloseOwnModal();
  private readonly subscriptions = new Subscription();
  private open: boolean | null = true;

  frame_width: number | null = null;
  frame_height: number | null = null;

  protected readonly titleKey = 'popups.bank-frame-modal.title';
  protected abstract readonly spec: BankFrameModalSpec;
  protected abstract readonly frameUrl: () => SafeResourceUrl | null;

  constructor() {
    onHardwareBackButton(FRAME_MODAL_BACK_BUTTON_PRIORITY, () => this.close());
  }

  ngOnInit(): void {
    this.sizeModal();
    this.store.dispatch(this.spec.setFlag({ payload: true }));
    this.subscriptions.add(
      follow(this.store, selectOrdersSlice, this.spec.auditMs)
        .pipe(map((orders) => orders[this.spec.flag]))
        .subscribe((flag) => {
          if (flag !== this.open) {
            this.open = flag;
            if (flag === false) {
              void this.close();
            }
          }
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  close(): Promise<boolean> {
    return this.closeOwnModal();
  }

  protected frameSize(): [number | null, number | null] {
    return this.spec.fixed ? this.spec.fixed.frame : [this.frame_width, this.frame_height];
  }

  private sizeModal(): void {
    const [width, height] = this.spec.fixed ? this.spec.fixed.modal : [this.frame_width, this.frame_height];
    sizePaymentModal(this.host.nativeElement, width, height);
  }
}

/** A frame modal whose modal and frame take their size from the `frame_width` and `frame_height` inputs. */
@Directive()
export abstract class SizedBankFrameModal extends BankFrameModal {
  @Input() override frame_width: number | null = null;
  @Input() override frame_height: number | null = null;
}
