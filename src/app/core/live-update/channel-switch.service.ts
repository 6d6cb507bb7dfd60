/*
 * Counts taps in the native app and flips the followed channel when the count is full. A switch
 * stores the new channel, hands it to developer mode, starts an update run and, on the way to
 * "Development", the periodic check, then announces the channel in a toast. The update run and the
 * toast are not awaited.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { DeveloperModeService } from '../startup/developer-mode.service';
import { RunEnvironmentService } from '../platform/run-environment.service';
import { DEVELOPMENT_CHANNEL, PRODUCTION_CHANNEL } from './app-channel';
import { AppChannelService } from './app-channel.service';
import { DeployService } from './deploy.service';

/** Taps on the menu logo that switch the channel. */
export const SWITCH_TAPS = 10;
const TOAST_DURATION_MS = 5000;

/** Ten taps on the side-menu logo switch the native app between the two update channels. */
@Injectable({ providedIn: 'root' })
export class ChannelSwitchService {
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly channels = inject(AppChannelService);
  private readonly deploy = inject(DeployService);
  private readonly developerMode = inject(DeveloperModeService);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  private taps = 0;

  /** Counts one tap on the menu logo, however long after the last one; native app only. */
  changeChannel(): void {
    if (!this.runEnvironment.isNativeApp()) {
      return;
    }
    this.taps += 1;
    if (this.taps < SWITCH_TAPS) {
      return;
    }
    // Reset before the switch, so the next ten taps count from zero even if the switch throws.
    this.taps = 0;
    this.switchChannel();
  }

  private switchChannel(): void {
    // Any followed channel other than "Production" leads back to "Production".
    const channel = this.channels.current() === PRODUCTION_CHANNEL ? DEVELOPMENT_CHANNEL : PRODUCTION_CHANNEL;
    // Comes before the update run, because checkForUpdate reads the followed channel as soon as it
    // is called and would otherwise check the old one.
    this.channels.setAppChannel(channel);
    this.developerMode.initDeveloperMode(channel);
    void this.deploy.checkForUpdate();
    if (channel === DEVELOPMENT_CHANNEL) {
      // A later switch to "Development" adds no second timer, since periodCheck returns when one
      // is already running.
      this.deploy.periodCheck();
    }
    void this.presentSwitchedToast(channel);
  }

  private async presentSwitchedToast(channel: string): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      message: this.translate.instant('update.channel-switched', { channel }),
      color: 'dark',
      duration: TOAST_DURATION_MS,
      buttons: [{ text: this.translate.instant('ok'), role: 'cancel' }],
    });
    await toast.present();
  }
}
