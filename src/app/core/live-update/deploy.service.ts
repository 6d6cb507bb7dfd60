import { Injectable, inject } from '@angular/core';

import { ModalSlot } from '../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { LIVE_UPDATE } from '../platform/live-update/live-update.adapter';
import { Outcome, PlatformFailure, failed } from '../platform/outcome';
import { RunEnvironmentService } from '../platform/run-environment.service';
import { DEVELOPMENT_CHANNEL, PRODUCTION_CHANNEL } from './app-channel';
import { AppChannelService } from './app-channel.service';
import { UpdateProgressService } from './update-progress.service';

export const PERIODIC_CHECK_MS = 30000;
/** Automatic retries of a failed check per app run, on "Production" only. */
export const MAX_CHECK_RETRIES = 7;
const RETRY_STEP_MS = 1000;

/**
 * Live bundle updates in the native app: checks the followed channel, downloads and extracts a
 * newer bundle behind a blocking progress modal, and reloads the app into it. The customer never
 * sees an error; failures go to the diagnostic output.
 */
@Injectable({ providedIn: 'root' })
export class DeployService {
  private readonly liveUpdate = inject(LIVE_UPDATE);
  private readonly overlays = inject(OverlayControllers);
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly channels = inject(AppChannelService);
  private readonly progress = inject(UpdateProgressService);

  private retries = 0;
  private extracted = false;
  /** An update is being downloaded or extracted; a second run does not start another. */
  private installing = false;
  private periodicTimer: ReturnType<typeof setInterval> | null = null;
  private readonly progressModal = new ModalSlot({ mode: 'replace' });

  /** Download progress from 0 to 100; kept between downloads. */
  getUpdateProgress(): number {
    return this.progress.progress();
  }

  setUpdateProgress(percent: number): void {
    this.progress.set(percent);
  }

  /** One update run on the followed channel; native app only. Nothing of it reaches the customer. */
  async checkForUpdate(): Promise<void> {
    const channel = this.channels.current();
    console.log('live update channel', channel);
    if (!this.runEnvironment.isNativeApp()) {
      return;
    }
    const available = await this.guarded(() => this.updateAvailable(channel));
    if (!available.ok) {
      return this.retryAfter(available.failure);
    }
    if (!available.value || this.extracted || this.installing) {
      return;
    }
    const installed = await this.install(channel);
    if (!installed.ok) {
      return this.retryAfter(installed.failure);
    }
    if (installed.value) {
      await this.reload();
    } else {
      console.log('live update not installed');
    }
  }

  /** Starts, once per run, the check every 30 s while the native app follows "Development". */
  periodCheck(): void {
    if (this.periodicTimer !== null) {
      return;
    }
    this.periodicTimer = setInterval(() => {
      if (this.runEnvironment.isNativeApp() && this.channels.current() === DEVELOPMENT_CHANNEL) {
        void this.checkForUpdate();
      }
    }, PERIODIC_CHECK_MS);
  }

  private async updateAvailable(channel: string): Promise<Outcome<boolean>> {
    const followed = await this.liveUpdate.setChannel(channel);
    return followed.ok ? this.liveUpdate.checkForUpdate() : followed;
  }

  /**
   * Downloads and extracts the update behind the progress modal; the value is whether both
   * succeeded. A broken-off step, the modal's own included, is the failure, handed back for the
   * retry rule; the modal goes and a later run may install again whatever happened.
   */
  private async install(channel: string): Promise<Outcome<boolean>> {
    this.installing = true;
    let modal: HTMLIonModalElement | null = null;
    try {
      return await this.guarded(async () => {
        modal = await this.presentProgressModal(channel);
        return this.downloadAndExtract();
      });
    } finally {
      this.installing = false;
      await this.dismiss(modal);
    }
  }

  private async dismiss(modal: HTMLIonModalElement | null): Promise<void> {
    try {
      await modal?.dismiss();
    } catch (error) {
      console.log('live update modal not dismissed', error);
    }
  }

  /** The step's outcome, or its thrown error as a failure. */
  private async guarded<T>(step: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
    try {
      return await step();
    } catch (error) {
      return failed('live-update/thrown', error instanceof Error ? error.message : String(error));
    }
  }

  private async downloadAndExtract(): Promise<Outcome<boolean>> {
    const downloaded = await this.liveUpdate.download((percent) => this.setUpdateProgress(percent));
    if (!downloaded.ok || !downloaded.value) {
      return downloaded;
    }
    const extracted = await this.liveUpdate.extract((percent) =>
      console.log('live update extraction', percent),
    );
    this.extracted = extracted.ok && extracted.value;
    return extracted;
  }

  private async reload(): Promise<void> {
    const reloaded = await this.liveUpdate.reload();
    if (!reloaded.ok) {
      console.log('live update reload failed', reloaded.failure);
    }
  }

  /** Shows a new progress modal in place of an earlier run's. */
  private presentProgressModal(channel: string): Promise<HTMLIonModalElement | null> {
    return this.progressModal.show(async () =>
      (await this.overlays.modals()).create({
        component: (await import('./update-modal/update-modal.component')).UpdateModalComponent,
        componentProps: { appChannel: channel },
        showBackdrop: true,
        backdropDismiss: false,
        cssClass: 'update-modal-class',
      }),
    );
  }

  /** On "Production" a failed run is tried again after 0, 1, ... 6 s, at most 7 times per run of the app. */
  private async retryAfter(failure: PlatformFailure): Promise<void> {
    console.log('live update check failed', failure);
    if (this.channels.current() !== PRODUCTION_CHANNEL || this.retries >= MAX_CHECK_RETRIES) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, RETRY_STEP_MS * this.retries));
    this.retries += 1;
    return this.checkForUpdate();
  }
}
