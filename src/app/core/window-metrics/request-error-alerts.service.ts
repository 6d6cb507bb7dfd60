/*
 * Watches the list of request errors in the store and shows an alert when its content changes and
 * it contains a failure. The subscription gathers changes for a short time, compares the list with
 * the last one handled and remembers it. The alert step then reads that remembered list, picks the
 * buttons and presents the alert.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AlertButton } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { auditTime, firstValueFrom, map } from 'rxjs';

import type { RequestErrorEntry } from '../models/request-error.models';
import { OverlayControllers } from '../../shared/ui/overlay-controllers.service';
import { RunEnvironmentService } from '../platform/run-environment.service';
import type { AppState } from '../store/app-state';

/**
 * Failures that arrive within this time of each other are gathered, so several loads failing
 * together lead to one alert.
 */
export const REQUEST_ERRORS_AUDIT_MS = 200;

const MESSAGE_KEY = 'errorMessages.something-went-wrong-check-your-internet-connection';

/** Element ids of the request-error alert and its buttons. */
export const RequestErrorAlertIds = {
  alert: 'request-error-alert',
  cancel: 'request-error-cancel',
  restart: 'request-error-restart',
  ok: 'request-error-ok',
} as const;

/** Turns failed start-up and background loads into an alert, offering a restart when the app cannot work. */
@Injectable({ providedIn: 'root' })
export class RequestErrorAlertsService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly runEnvironment = inject(RunEnvironmentService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The last list handled, whether or not it led to an alert. It is both the value to compare with
   * and the input of the alert step.
   */
  private shownErrors: RequestErrorEntry[] = [];

  requestsErrorHandling(): void {
    // The audit timer starts at a change and passes on the latest list when it ends. A missing
    // list counts as empty, and the watch lasts until the service is destroyed.
    this.store
      .select((state) => state.requestsErrorHandling.requestsErrorsArray)
      .pipe(
        auditTime(REQUEST_ERRORS_AUDIT_MS),
        map((errors) => errors ?? []),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((errors) => {
        // Compares by content, because an update can produce a new array with the same entries.
        if (dequal(errors, this.shownErrors)) {
          return;
        }
        // Stored before the alert step, which reads this field. An empty list is stored as well,
        // so a failure that was cleared and comes back is shown again.
        this.shownErrors = errors;
        if (errors.length > 0) {
          void this.haldleRequestErrorAlerts();
        }
      });
  }

  async haldleRequestErrorAlerts(): Promise<void> {
    // An entry with request set to true is no failure, so a list of such entries alone shows
    // nothing.
    const failed = this.shownErrors.filter((entry) => !entry.request);
    if (failed.length === 0) {
      return;
    }
    // One essential entry is enough: with favorites (false) and groupApp (true) the alert offers
    // the restart.
    const restart = failed.some((entry) => entry.restartApp);
    // Asking for several keys yields one object indexed by key, and taking the first value ends
    // the subscription.
    const texts = await firstValueFrom(
      this.translate.get(['alert', MESSAGE_KEY, 'cancel', 'restart-app', 'ok']),
    );
    const cancel: AlertButton = {
      text: texts['cancel'],
      role: 'cancel',
      cssClass: 'secondary',
      id: RequestErrorAlertIds.cancel,
    };
    const second: AlertButton = restart
      ? { text: texts['restart-app'], id: RequestErrorAlertIds.restart, handler: () => this.restartApp() }
      : { text: texts['ok'], id: RequestErrorAlertIds.ok };

    // With backdropDismiss off, a tap beside the alert does not close it; the customer has to
    // choose a button.
    const alert = await (
      await this.overlays.alerts()
    ).create({
      id: RequestErrorAlertIds.alert,
      header: texts['alert'],
      message: texts[MESSAGE_KEY],
      backdropDismiss: false,
      buttons: [cancel, second],
    });
    await alert.present();
  }

  /** Reloads the whole page where the app can start again; on any other page the alert only closes. */
  private restartApp(): void {
    if (this.runEnvironment.current() !== 'other-page') {
      this.document.location.reload();
    }
  }
}
