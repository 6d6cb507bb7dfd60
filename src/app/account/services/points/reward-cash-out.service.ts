import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import type { Reward } from '../../../core/models/points.models';
import { PROBLEM_REACHING_SERVER } from '../../../core/services/data-storage/reply-message';
import type { ServerReply } from '../../../core/services/data-storage/server-reply';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { SimpleAlertService } from '../../../core/app-root/simple-alert.service';
import { CustomerRequests } from '../../../core/services/session-state/customer-requests';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import { PointsService } from './points.service';

const GENERAL_ERROR = 'errorMessages.general_error';

/** The message key of a refused answer: its `comment_id` among the error messages, else the general error. */
export function refusalMessageKey(reply: Pick<ServerReply, 'comment_id'> | null | undefined): string {
  return reply?.comment_id ? `errorMessages.${reply.comment_id}` : GENERAL_ERROR;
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

  /** Asks before cashing out; `onYes` runs only on the customer's "yes". */
  async confirm(onYes: () => void): Promise<void> {
    const alert = await (
      await this.overlays.alerts()
    ).create({
      cssClass: 'my-custom-class',
      header: this.text('points.rewards.pointsCapital'),
      message: this.text('points.rewards.do-you-want-to-cash-out-your-points'),
      buttons: [
        { text: this.text('cancel'), role: 'cancel', cssClass: 'secondary' },
        { text: this.text('yes'), handler: () => onYes() },
      ],
    });
    await alert.present();
  }

  /**
   * Sends the cash-out of `reward` (never retried). `settled` runs as soon as the request ends.
   * Resolves with the successful answer, or null once the refusal or failure alert is up.
   */
  async usePoints(
    reward: Reward,
    storeId: string,
    token: string,
    settled: () => void,
  ): Promise<ServerReply | null> {
    let reply: ServerReply | null;
    try {
      reply = await firstValueFrom(this.dataStorage.usePoints({ store_id: storeId, item: reward }, token), {
        defaultValue: null,
      });
    } catch {
      settled();
      await this.alert(PROBLEM_REACHING_SERVER);
      return null;
    }
    settled();
    if (!reply?.success) {
      await this.alert(refusalMessageKey(reply));
      return null;
    }
    return reply;
  }

  /** The alert that announces a cash-out's coupon with the server's message, ready to present. */
  async doneAlert(reply: ServerReply): Promise<HTMLIonAlertElement> {
    const header = reply.comment_id ? `errorMessages.${reply.comment_id}` : reply.comments;
    return (await this.overlays.alerts()).create({
      header: header ? this.text(header) : undefined,
      buttons: [this.text('ok')],
      backdropDismiss: false,
    });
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
        await this.alert(refusalMessageKey(reply));
      }
    }
  }

  private alert(messageKey: string): Promise<void> {
    return this.alerts.present({ header: 'alert', message: messageKey, backdropDismiss: false });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
