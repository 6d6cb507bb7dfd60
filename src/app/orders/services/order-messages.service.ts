/*
 * Turns a failed server reply into a message on screen. `replyFailure` classifies the reply, and
 * `show` then picks one of three ways: an alert, a toast from a translation key, or a toast with
 * ready text.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import type { ReplyMessage } from '../../core/services/data-storage/reply-message';
import { ErrorToastService } from '../../core/alerts/error-toast.service';
import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import { type ReplyFailure, replyFailure } from './reply-failure';

/** Shows a failed order answer the way the order pages do. */
@Injectable({ providedIn: 'root' })
export class OrderMessagesService {
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly alerts = inject(SimpleAlertService);

  async showFailure(reply: ReplyMessage | null): Promise<void> {
    await this.show(replyFailure(reply));
  }

  async toast(key: string, color = 'danger'): Promise<void> {
    // Takes a single translation and ends the subscription, so a later language change does not
    // raise the toast again.
    await this.errorToast.presentErrorToast(await firstValueFrom(this.translate.get(key)), color);
  }

  private async show(failure: ReplyFailure): Promise<void> {
    if (failure.kind === 'alert') {
      await this.alerts.present({ header: 'alert', message: failure.key });
    } else if ('key' in failure) {
      // A toast failure carries either a key, translated here, or text that is shown as it stands.
      await this.toast(failure.key);
    } else {
      await this.errorToast.presentErrorToast(failure.text, 'danger');
    }
  }
}
