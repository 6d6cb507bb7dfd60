/*
 * Decides by environment whether this device registers natively, through the web client or not at
 * all. Either path writes targeting tags and, when there is a customer, reads the push identifiers
 * and passes them on as a change to the customer record. Failed outcomes from the push clients are
 * logged and do not reject the registration. The record save is started but not awaited, so
 * registration can finish before it does.
 */
import { Injectable, inject } from '@angular/core';

import type { Customer } from '../../models/customer.models';
import type { GroupApp } from '../../models/group-app.models';
import { PUSH } from '../../platform/push/push.adapter';
import { RunEnvironmentService } from '../../platform/run-environment.service';
import { CustomerRecordService } from '../session-state/customer-record.service';
import { logFailure } from './log-failure';
import { mergedDeviceTags, pushDeviceRecord, pushTags } from './push-tags';

/** Registers this device for push after each load of the customer's data. */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly push = inject(PUSH);
  private readonly environment = inject(RunEnvironmentService);
  private readonly customerRecord = inject(CustomerRecordService);

  /**
   * Writes the device's targeting tags and saves its push identifiers in the customer record.
   * The tags are written even when the save fails.
   */
  async saveRegId(
    customer: Customer | null,
    groupApp: GroupApp,
    versionNumber: string | null,
  ): Promise<void> {
    if (this.environment.isNativeApp() && this.push.native.available()) {
      await this.registerNative(customer, groupApp, versionNumber);
      return;
    }
    // Browser registration needs a browser build away from a local host; when neither condition
    // holds the method ends without doing anything.
    if (this.environment.isBrowserBuild() && !this.environment.isLocalHost() && this.push.web.available()) {
      await this.registerWeb(customer, groupApp);
    }
  }

  private async registerNative(
    customer: Customer | null,
    groupApp: GroupApp,
    versionNumber: string | null,
  ): Promise<void> {
    if (this.environment.isAndroid()) {
      logFailure('Push subscription failed', await this.push.native.setSubscription(true));
    }
    // A missing version becomes an empty string, so a native device still carries the tag and an
    // older value is overwritten.
    const tags = { ...pushTags(customer, groupApp), version: versionNumber ?? '' };
    // The two tasks run side by side and each logs its own failed outcomes, so unreadable tags do
    // not stop the device from being saved, nor the reverse.
    await Promise.all([this.writeNativeTags(tags), this.saveNativeDevice(customer)]);
  }

  private async writeNativeTags(tags: Record<string, string>): Promise<void> {
    const existing = await this.push.native.tags();
    // Nothing is written when the existing tags cannot be read, because the merge could not tell
    // which of them to keep.
    if (logFailure('Push tags could not be read', existing)) {
      logFailure(
        'Push tags not written',
        await this.push.native.sendTags(mergedDeviceTags(existing.value, tags)),
      );
    }
  }

  private async saveNativeDevice(customer: Customer | null): Promise<void> {
    if (!customer) {
      return;
    }
    const ids = await this.push.native.deviceIds();
    // A successful read may still hold null when there are no identifiers yet; then nothing is
    // saved.
    if (logFailure('Push identifiers could not be read', ids) && ids.value) {
      this.saveDevice(ids.value.pushToken, ids.value.userId);
    }
  }

  private async registerWeb(customer: Customer | null, groupApp: GroupApp): Promise<void> {
    // Tags go out before the customer check, so a signed-out browser also gets its group and an
    // empty mobile.
    logFailure('Push tags not written', await this.push.web.sendTags(pushTags(customer, groupApp)));
    if (!customer) {
      return;
    }
    const userId = await this.push.web.userId();
    const registrationId = await this.push.web.registrationId();
    // Both reads must succeed before anything is saved. If the user id fails, the check stops
    // there and a failed registration id is not logged as well.
    if (
      logFailure('Push user id could not be read', userId) &&
      logFailure('Push registration id could not be read', registrationId)
    ) {
      this.saveDevice(registrationId.value ?? '', userId.value ?? '');
    }
  }

  /** The device joins the latest customer record, saved after any save still under way. */
  private saveDevice(pushToken: string, userId: string): void {
    const device = pushDeviceRecord({ pushToken, userId }, Date.now());
    // The change is a function so that it builds on the record as it stands when the save runs.
    // Spreading the customer given to saveRegId would undo changes saved in between. Any earlier
    // device entry is replaced as a whole.
    void this.customerRecord.updateCustomerData((latest) => ({ ...latest, device }), {
      reportTransportFailure: true,
    });
  }
}
