import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import type { GroupApp } from '../../models/group-app.models';
import { SetLoginLoading } from '../../store/auth.slice';
import { ClearBranchLinkData } from '../../store/branch-link-data.slice';
import { LoadingOverlayService } from '../../../shared/ui/loading-overlay.service';
import { RootCopiesService } from '../session-state/root-copies.service';
import { SocketConnectionService } from '../socket/socket-connection.service';
import { SocketLoginRecord, SocketLoginService, SocketLoginType } from '../socket/socket-login.service';
import { KNOWN_CUSTOMER_EVENT, ScannedOrderAddress, ScannedOrderAnswer } from './scanned-order.models';

interface HeldLink {
  record: SocketLoginRecord;
  type: SocketLoginType;
}

/** The modal's title: the group's text for known or new customers, unless the answer brings its own. */
export function scanLoginTitle(
  groupApp: GroupApp | null,
  isCustomer: boolean,
  promoMessage?: string,
): string {
  if (promoMessage) {
    return promoMessage;
  }
  const known = groupApp?.scan_login_promo_text ?? '';
  return isCustomer ? known : groupApp?.scan_login_promo_text_register || known;
}

/** Sign-in by a scanned-order or login link, without an SMS. */
@Injectable({ providedIn: 'root' })
export class ScannedOrderLoginService {
  private readonly store = inject(Store);
  private readonly overlays = inject(OverlayControllers);
  private readonly connection = inject(SocketConnectionService);
  private readonly socketLogin = inject(SocketLoginService);
  private readonly copies = inject(RootCopiesService);
  private readonly loading = inject(LoadingOverlayService);

  /** A link that arrived while no socket was open; sent once one opens. */
  private heldLink: HeldLink | null = null;
  private readonly scanLoginModal = new ModalSlot();

  constructor() {
    this.connection.opened$.pipe(filter(() => this.heldLink !== null)).subscribe(() => this.sendHeldLink());
  }

  /** Signs in by a link with auto-login; a link that finds no open socket waits for the next one. */
  vq_socket_login(record: SocketLoginRecord, type: SocketLoginType): void {
    const outcome = this.socketLogin.vq_socket_login(record, true, type);
    if (outcome === 'no-socket') {
      this.heldLink = { record: structuredClone(record), type };
    }
  }

  /** "scanned_order_response" and "scanned_order_already_customer" on the order socket, decoded. */
  async handleScannedOrderAnswer(answer: ScannedOrderAnswer): Promise<void> {
    this.store.dispatch(ClearBranchLinkData());
    await this.loading.dismissLoading();
    if (!answer.success) {
      // A refused scan only frees the sign-in buttons; the customer is shown nothing.
      this.store.dispatch(SetLoginLoading({ payload: 'not-loading' }));
      return;
    }
    if (answer.address) {
      const isCustomer = answer.event === KNOWN_CUSTOMER_EVENT;
      const address: ScannedOrderAddress = { ...answer.address, isCustomer, mobile: answer.mobile };
      const title = scanLoginTitle(this.copies.groupApp, isCustomer, answer.coupon_rule_promo_message);
      await this.presentScanLoginModal(address, title, isCustomer, answer);
      return;
    }
    await this.loading.presentLoading();
    this.vq_socket_login({ mobile: answer.mobile, password: answer.password }, 'login');
  }

  /** The confirmation modal; its confirmed address travels with the login. */
  async presentScanLoginModal(
    address: ScannedOrderAddress,
    title: string,
    isCustomer: boolean,
    answer: ScannedOrderAnswer,
  ): Promise<void> {
    const { data } = await this.scanLoginModal.open<ScannedOrderAddress>(async () =>
      (await this.overlays.modals()).create({
        component: (await import('./scan-login-modal/scan-login-modal.component')).ScanLoginModalComponent,
        id: 'scanLoginModal',
        cssClass: 'scanLoginModal',
        backdropDismiss: false,
        componentProps: { scan_user: structuredClone(address), scan_title: title, isCustomer },
      }),
    );
    if (!data) {
      return;
    }
    await this.loading.presentLoading();
    this.vq_socket_login(
      {
        mobile: answer.mobile,
        password: answer.password,
        store_id: answer.store_id,
        data_id: answer.data_id,
        address: data,
      },
      'login',
    );
  }

  private sendHeldLink(): void {
    const held = this.heldLink;
    this.heldLink = null;
    if (held) {
      this.vq_socket_login(held.record, held.type);
    }
  }
}
