/*
 * Drives push messaging through the injected push adapter, from starting its web or native side,
 * through the permission prompt, to reacting to an opened notification. An opened native
 * notification enters through the callback given at start, is checked against the payload schema
 * and matched to a route by its reason. It then ends in a toast, a stored message, a navigation or
 * a mix of the last two, sometimes after an alert has asked first. Adapter calls answer with
 * outcomes, and their failures are logged here.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { ErrorToastService } from '../../alerts/error-toast.service';
import { ModalSlot } from '../../../shared/modal-slot/modal-slot';
import { OverlayControllers } from '../../../shared/ui/overlay-controllers.service';
import type { GroupApp } from '../../models/group-app.models';
import { PUSH, PushOpenedEvent, PushPayload } from '../../platform/push/push.adapter';
import type { AppState } from '../../store/app-state';
import { SetOneSignalMessage } from '../../store/one-signal-messages.slice';
import { RunEnvironmentService } from '../../platform/run-environment.service';
import { opt, record, shownText } from '../data-storage/schemas/decode-kit';
import { logFailure } from './log-failure';
import { NotificationAction, notificationAction, notificationRoute } from './notification-routes';

const TOAST_DURATION_MS = 5000;

/** An opened notification's payload, as far as the app reads it. */
const pushPayloadSchema: v.GenericSchema<unknown, PushPayload> = record({
  body: opt(shownText),
  additionalData: opt(record({ title: opt(shownText) })),
});

/** Sets the push service up for the group, asks for permission, and handles opened notifications. */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  private readonly push = inject(PUSH);
  private readonly environment = inject(RunEnvironmentService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly errorToast = inject(ErrorToastService);
  private readonly zone = inject(NgZone);
  /** The alert of the notification opened last: a newer one takes its place. */
  private readonly notificationAlert = new ModalSlot<HTMLIonAlertElement>({ mode: 'replace' });

  /** Starts the web library once its script has loaded; a failure leaves push off for this run. */
  async initOneSignalBrowser(groupApp: GroupApp): Promise<void> {
    if (!this.push.web.available()) {
      return;
    }
    // Absent ids still reach the adapter in a fixed form: a missing app id as an empty string, a
    // missing Safari id as null.
    const started = await this.push.web.init({
      appId: groupApp.oneSignalAppId ?? '',
      safariWebId: groupApp.safari_web_id ?? null,
    });
    logFailure('Push web set-up failed', started);
  }

  async initOneSignalMobile(groupApp: GroupApp): Promise<void> {
    console.log('Initialize OneSignal for mobile apps', groupApp.oneSignalAppId);
    const started = await this.push.native.start({
      appId: groupApp.oneSignalAppId ?? '',
      // A native callback can arrive outside Angular's zone, where store and router changes would
      // not trigger change detection, so the handler is brought back in. Its promise is not
      // awaited.
      onOpened: (event) => this.zone.run(() => void this.pushNotificationPopup(event)),
    });
    logFailure('Push native set-up failed', started);
  }

  /** Asks the customer for push permission and turns the subscription on. */
  async OneSignalPrompt(): Promise<void> {
    if (this.environment.isNativeApp() && this.push.native.available()) {
      const asked = await this.push.native.requestPermission();
      // The result of logFailure doubles as the success test: it is true when the outcome
      // succeeded, so the subscription is turned on only after a permission request that went
      // through.
      if (logFailure('Push permission request failed', asked)) {
        logFailure('Push subscription failed', await this.push.native.setSubscription(true));
      }
      // The native path ends here even when the request failed; the browser prompt is never tried
      // after it.
      return;
    }
    if (this.environment.isBrowserBuild() && !this.environment.isLocalHost() && this.push.web.available()) {
      await this.promptInBrowser();
      return;
    }
    console.log('OneSignalPrompt warning');
  }

  async pushNotificationPopup(event: PushOpenedEvent): Promise<void> {
    // The store emits its current state on subscription, so this takes a single snapshot of the
    // auth state rather than following it.
    const auth = await firstValueFrom(this.store.select('auth'));
    if (!auth) {
      return;
    }
    const signedIn = auth.user !== null;
    // The payload may sit under the notification or directly on the event, and the nested one
    // wins. Parsing does not throw: a payload of the wrong shape becomes null and is dropped below
    // with a log line.
    const opened = v.safeParse(pushPayloadSchema, event.notification?.payload ?? event.payload);
    const payload = opened.success ? opened.output : null;
    const reason = payload?.additionalData?.reason;
    const route = notificationRoute(reason);
    if (!payload || !route) {
      console.log('Opened notification without a known reason', reason);
      return;
    }
    // The action is worked out when this runs, not when the notification is opened. Behind an
    // alert the customer may have moved to another page before pressing "view", so the router's
    // URL is read then; the signed-in flag stays as it was on opening.
    const act = () =>
      this.runNotificationAction(notificationAction(route, signedIn, this.router.url), payload);
    if (route.alertFirst) {
      await this.presentOneSignalAlert(payload.body ?? '', payload.additionalData?.title ?? '', act);
      return;
    }
    await act();
  }

  /**
   * An alert with "OK", which only closes it, and "view", which runs the action; it takes the place
   * of an earlier notification's alert still shown.
   */
  async presentOneSignalAlert(message: string, header: string, action: () => unknown): Promise<void> {
    // The alert is built inside the callback, so the slot decides when it is created and can deal
    // with the alert it already holds.
    await this.notificationAlert.show(async () => {
      const [ok, view] = await this.translations('ok', 'view');
      return (await this.overlays.alerts()).create({
        id: 'pushNotificationAlert',
        header,
        message,
        buttons: [
          { text: ok, role: 'cancel', cssClass: 'secondary' },
          { text: view, handler: () => void action() },
        ],
      });
    });
  }

  async presentErrorToast(message: string, color: string): Promise<void> {
    await this.errorToast.presentErrorToast(message, color, 'pushNotificationToast', TOAST_DURATION_MS);
  }

  /**
   * A toast action ends early. Otherwise the message is stored first and the navigation follows,
   * so the payload is already in the store when the target page opens.
   */
  private async runNotificationAction(action: NotificationAction, payload: PushPayload): Promise<void> {
    if (action.kind === 'toast') {
      const [message] = await this.translations(action.key);
      await this.presentErrorToast(message, 'danger');
      return;
    }
    if (action.kind === 'store' || action.storeFirst) {
      // The timestamp makes the stored message differ from an earlier one with the same payload,
      // so opening the same notification again later still changes the state.
      this.store.dispatch(SetOneSignalMessage({ payload: { ...payload, updatedTimestamp: Date.now() } }));
    }
    if (action.kind === 'navigate') {
      // The target replaces the current history entry, so going back does not return to the page
      // that was showing.
      await this.router.navigateByUrl(action.path, { replaceUrl: true });
    }
  }

  /**
   * Each step depends on the one before: read the push state, register, then subscribe. A failed
   * read or push that is already enabled stops the chain. The permission is read for the log alone
   * and decides nothing.
   */
  private async promptInBrowser(): Promise<void> {
    const permission = await this.push.web.permission();
    console.log('Push permission', permission.ok ? permission.value : permission.failure);
    const enabled = await this.push.web.isPushEnabled();
    if (!logFailure('Push state could not be read', enabled) || enabled.value) {
      return;
    }
    if (!logFailure('Push registration failed', await this.push.web.register())) {
      return;
    }
    logFailure('Push subscription failed', await this.push.web.setSubscription(true));
  }

  /**
   * Returns the texts in the order of the keys, which lets callers destructure them by position. A
   * key missing from the answer stands for itself, so translations('ok', 'view') with no text for
   * 'view' ends with 'view' as the second entry.
   */
  private translations(...keys: string[]): Promise<string[]> {
    return firstValueFrom(this.translate.get(keys)).then((texts: Record<string, string>) =>
      keys.map((key) => texts[key] ?? key),
    );
  }
}
