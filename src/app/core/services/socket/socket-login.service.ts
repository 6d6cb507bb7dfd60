import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { SetNewCustomer } from '../../store/auth.slice';
import { RootCopiesService } from '../session-state/root-copies.service';
import { SEND_LAST_ATTEMPT, SocketConnectionService } from './socket-connection.service';
import { socketMessage } from './socket-messages';

/** The message types of a sign-in on the order socket. */
export type SocketLoginType = 'login' | 'scanned_order';

/** The fields of a sign-in: a `NewCustomer`, a link, or a scanned order. */
export interface SocketLoginRecord {
  store_id?: string;
  mobile?: string;
  data_id?: string;
  password?: string | null;
  /** The confirmed delivery address of a scanned order. */
  address?: unknown;
  firebase_id_token?: string;
  /** A login link's coupon rule; checked on the users socket only. */
  coupon_rule_id?: string;
  auto_login?: boolean;
}

/** What a sign-in message did. */
export type SocketLoginOutcome = 'login-sent' | 'coupon-check-sent' | 'nothing-to-send' | 'no-socket';

/** Sends a sign-in on the order socket, or its coupon check when the customer is already signed in. */
@Injectable({ providedIn: 'root' })
export class SocketLoginService {
  private readonly store = inject(Store);
  private readonly connection = inject(SocketConnectionService);
  private readonly copies = inject(RootCopiesService);

  vq_socket_login(record: SocketLoginRecord, autoLogin: boolean, type: SocketLoginType): SocketLoginOutcome {
    switch (this.connection.openKind()) {
      case 'order':
        this.sendLogin(record, autoLogin, type);
        return 'login-sent';
      case 'users':
        return this.sendCouponCheck(record, type);
      default:
        console.log(`Sign-in "${type}" not sent: no socket is open`);
        return 'no-socket';
    }
  }

  private sendLogin(record: SocketLoginRecord, autoLogin: boolean, type: SocketLoginType): void {
    const message = socketMessage(type, {
      languageCode: this.copies.selectedLanguage,
      group: this.copies.groupApp?.group,
      store_id: record.store_id,
      mobile: record.mobile,
      data_id: record.data_id,
      password: record.password,
      address: record.address,
      firebase_id_token: record.firebase_id_token,
      auto_login: autoLogin,
    });
    this.connection.sendSocketMessage(message, { kind: 'order' });
    const newCustomer = this.copies.newCustomer;
    if (newCustomer) {
      this.store.dispatch(SetNewCustomer({ payload: { ...newCustomer, password: '' } }));
    }
  }

  private sendCouponCheck(record: SocketLoginRecord, type: SocketLoginType): SocketLoginOutcome {
    const oneTry = { kind: 'users' as const, attempt: SEND_LAST_ATTEMPT };
    if (type === 'scanned_order') {
      this.connection.sendSocketMessage(
        socketMessage('scanned_order_check_coupon', { data_id: record.data_id }),
        oneTry,
      );
      return 'coupon-check-sent';
    }
    if (record.coupon_rule_id) {
      this.connection.sendSocketMessage(
        socketMessage('login_check_coupon', {
          coupon_rule_id: record.coupon_rule_id,
          data_id: record.data_id,
        }),
        oneTry,
      );
      return 'coupon-check-sent';
    }
    return 'nothing-to-send';
  }
}
