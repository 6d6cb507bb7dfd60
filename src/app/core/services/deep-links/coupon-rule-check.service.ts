import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, firstValueFrom, of } from 'rxjs';

import { SimpleAlertService } from '../../alerts/simple-alert.service';
import type { AppState } from '../../store/app-state';
import { ClearCouponRuleId } from '../../store/branch-link-data.slice';
import type { CouponRuleCheck } from '../data-storage/data-storage.models';
import { DataStorageService } from '../data-storage/data-storage.service';
import { SEND_LAST_ATTEMPT, SocketConnectionService } from '../socket/socket-connection.service';
import { socketMessage } from '../socket/socket-messages';
import type { ServerReply } from '../data-storage/server-reply';

/** Checks the coupon rule that a sign-in or promotion link grants, and tells the customer the answer. */
@Injectable({ providedIn: 'root' })
export class CouponRuleCheckService {
  private readonly dataStorage = inject(DataStorageService);
  private readonly socket = inject(SocketConnectionService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly alerts = inject(SimpleAlertService);

  /** A sign-in link's coupon: the answer is shown; a transport failure shows nothing. */
  async checkLoginCoupon(check: CouponRuleCheck): Promise<void> {
    const reply = await this.check(check);
    if (reply) {
      await this.presentAnswer(reply);
    }
  }

  /**
   * A promotion link's coupon: the answer is shown, a refused rule is dropped from the held link,
   * and a signed-in customer's users socket is asked to apply it.
   */
  async checkPromoLink(check: CouponRuleCheck): Promise<void> {
    const reply = await this.check(check);
    if (!reply) {
      return;
    }
    void this.presentAnswer(reply);
    if (!reply.success) {
      this.store.dispatch(ClearCouponRuleId());
    }
    if (this.socket.openKind() === 'users') {
      this.socket.sendSocketMessage(
        socketMessage('check_coupon_rule_id', { coupon_rule_id: check.coupon_rule_id }),
        { kind: 'users', attempt: SEND_LAST_ATTEMPT },
      );
    }
  }

  /** The decoded answer, or null for a transport failure. */
  private check(check: CouponRuleCheck): Promise<ServerReply | null> {
    return firstValueFrom(
      this.dataStorage.vqCheckCouponRuleId(check).pipe(
        catchError((error: unknown) => {
          console.log('Coupon rule check failed', error);
          return of(null);
        }),
      ),
      { defaultValue: null },
    );
  }

  /** The answer's message: its `comment_id` translated, else its `comments`. */
  private presentAnswer(reply: ServerReply): Promise<void> {
    return this.alerts.present({ header: 'information', message: reply.comment_id || reply.comments || '' });
  }
}
