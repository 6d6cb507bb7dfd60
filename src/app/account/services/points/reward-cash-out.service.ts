import { type DestroyRef, inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { Reward } from '../../../core/models/points.models';
import { PROBLEM_REACHING_SERVER } from '../../../core/services/data-storage/reply-message';
import type { ServerReply } from '../../../core/services/data-storage/server-reply';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { SimpleAlertService } from '../../../core/alerts/simple-alert.service';
import { CustomerRequests } from '../../../core/services/session-state/customer-requests';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { SingleFlight } from '../../../shared/single-flight/single-flight';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { PointsService } from './points.service';

const GENERAL_ERROR = 'errorMessages.general_error';

/** The key of an answer's `comment_id`: the id itself when it has a text, else the id among the error messages. */
export function commentIdKey(commentId: string, hasText: (key: string) => boolean): string {
  return hasText(commentId) ? commentId : `errorMessages.${commentId}`;
}

/** Cashing out a reached reward for a coupon, and reloading the points afterwards, with their alerts. */
@Injectable({ providedIn: 'root' })
export class RewardCashOutService {
  private readonly dataStorage = inject(DataStorageService);
  private readonly points = inject(PointsService);
  private readonly requests = inject(CustomerRequests);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(SimpleAlertService);
  private readonly confirmation = new ModalSlot<HTMLIonAlertElement>();
  private readonly sending = new SingleFlight();

  /** A cash-out request is on its way. */
  readonly busy = this.sending.busy;

  /**
   * Asks before cashing out, one question at a time; `onYes` runs only on the customer's "yes".
   * `owner`'s destroy closes the question.
   */
  async confirm(onYes: () => void, owner?: DestroyRef): Promise<void> {
    await this.confirmation.show(
      async () =>
        (await this.overlays.alerts()).create({
          cssClass: 'my-custom-class',
          header: this.text('points.rewards.pointsCapital'),
          message: this.text('points.rewards.do-you-want-to-cash-out-your-points'),
          buttons: [
            { text: this.text('cancel'), role: 'cancel', cssClass: 'secondary' },
            { text: this.text('yes'), handler: () => onYes() },
          ],
        }),
      owner,
    );
  }

  /**
   * Sends the cash-out of `reward` for the signed-in customer (never retried); while one is on its
   * way another sends nothing. Resolves with the successful answer, or null: refused start, the
   * refusal or failure alert up, or the session ended meanwhile (nothing shown then).
   */
  async usePoints(reward: Reward, storeId: string): Promise<ServerReply | null> {
    const sent = await this.sending.run(() =>
      this.requests.answer((token) => this.dataStorage.usePoints({ store_id: storeId, item: reward }, token)),
    );
    if (!sent.ran || sent.value.outcome === 'session-ended') {
      return null;
    }
    const answer = sent.value;
    if (answer.outcome === 'failed') {
      await this.alert(PROBLEM_REACHING_SERVER);
      return null;
    }
    if (!answer.reply?.success) {
      await this.alert(this.refusalMessageKey(answer.reply));
      return null;
    }
    return answer.reply;
  }

  /**
   * Announces a cash-out's coupon with the server's message. The alert has no owner: it stands over
   * the page the cash-out leads to.
   */
  presentDone(reply: ServerReply): Promise<void> {
    const header = reply.comment_id ? this.messageKeyOf(reply.comment_id) : (reply.comments ?? '');
    return this.alerts.present({ header, message: '', backdropDismiss: false });
  }

  /**
   * Loads the points again and publishes them against `rewards`; failures leave the store as it
   * was, and the answer of a session that has since ended changes nothing.
   */
  async reloadPoints(rewards: readonly Reward[]): Promise<void> {
    const answer = await this.requests.answer((token) => this.dataStorage.fetchCustomerPoint(token));
    if (answer.outcome === 'failed') {
      await this.alert(PROBLEM_REACHING_SERVER);
    } else if (answer.outcome === 'answered') {
      const reply = answer.reply;
      if (reply?.success) {
        this.points.publish(reply.data ?? {}, rewards);
      } else {
        await this.alert(this.refusalMessageKey(reply));
      }
    }
  }

  /** The message key of a refused answer: its `comment_id`, else the general error. */
  private refusalMessageKey(reply: Pick<ServerReply, 'comment_id'> | null | undefined): string {
    return reply?.comment_id ? this.messageKeyOf(reply.comment_id) : GENERAL_ERROR;
  }

  private messageKeyOf(commentId: string): string {
    return commentIdKey(commentId, (key) => {
      const text: unknown = this.translate.instant(key);
      return typeof text === 'string' && text !== key;
    });
  }

  private alert(messageKey: string): Promise<void> {
    return this.alerts.present({ header: 'alert', message: messageKey, backdropDismiss: false });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
