import { Injectable, inject } from '@angular/core';
import { cloneDeep } from 'lodash-es';

import type { Customer } from '../../models/customer.models';
import type { GroupApp } from '../../models/group-app.models';
import { PUSH } from '../../platform/push/push.adapter';
import { RunEnvironmentService } from '../../platform/run-environment.service';
import { CustomerRecordService } from '../session/customer-record.service';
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
    token: string,
    groupApp: GroupApp,
    versionNumber: string | null,
  ): Promise<void> {
    if (this.environment.isNativeApp() && this.push.native.available()) {
      await this.registerNative(cloneDeep(customer), token, groupApp, versionNumber);
      return;
    }
    if (this.environment.isBrowserBuild() && !this.environment.isLocalHost() && this.push.web.available()) {
      await this.registerWeb(cloneDeep(customer), token, groupApp);
    }
  }

  private async registerNative(
    customer: Customer | null,
    token: string,
    groupApp: GroupApp,
    versionNumber: string | null,
  ): Promise<void> {
    if (this.environment.isAndroid()) {
      logFailure('Push subscription failed', await this.push.native.setSubscription(true));
    }
    const tags = { ...pushTags(customer, groupApp), version: versionNumber ?? '' };
    await Promise.all([this.writeNativeTags(tags), this.saveNativeDevice(customer, token)]);
  }

  private async writeNativeTags(tags: Record<string, string>): Promise<void> {
    const existing = await this.push.native.tags();
    if (logFailure('Push tags could not be read', existing)) {
      logFailure(
        'Push tags not written',
        await this.push.native.sendTags(mergedDeviceTags(existing.value, tags)),
      );
    }
  }

  private async saveNativeDevice(customer: Customer | null, token: string): Promise<void> {
    if (!customer) {
      return;
    }
    const ids = await this.push.native.deviceIds();
    if (logFailure('Push identifiers could not be read', ids) && ids.value) {
      this.saveDevice(customer, token, ids.value.pushToken, ids.value.userId);
    }
  }

  private async registerWeb(customer: Customer | null, token: string, groupApp: GroupApp): Promise<void> {
    logFailure('Push tags not written', await this.push.web.sendTags(pushTags(customer, groupApp)));
    if (!customer) {
      return;
    }
    const userId = await this.push.web.userId();
    const registrationId = await this.push.web.registrationId();
    if (
      logFailure('Push user id could not be read', userId) &&
      logFailure('Push registration id could not be read', registrationId)
    ) {
      this.saveDevice(customer, token, registrationId.value ?? '', userId.value ?? '');
    }
  }

  private saveDevice(customer: Customer, token: string, pushToken: string, userId: string): void {
    const updatedData: Customer = {
      ...customer,
      device: pushDeviceRecord({ pushToken, userId }, Date.now()),
    };
    this.customerRecord.updateCustomerData({ updatedData }, token, false);
  }
}
