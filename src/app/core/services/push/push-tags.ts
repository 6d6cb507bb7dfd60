import type { Customer } from '../../models/customer.models';
import type { GroupApp } from '../../models/group-app.models';
import type { PushDeviceRecord } from '../../models/push.models';
import type { PushDeviceIds, PushTags } from '../../platform/push/push.adapter';

/** The targeting tags of this device: the customer's mobile (empty when signed out) and the group. */
export function pushTags(customer: Customer | null, groupApp: GroupApp): PushTags {
  return { mobile: customer?.mobile ?? '', group: groupApp.group };
}

/** Tags already on the device are kept when they carry a group; otherwise they are replaced. */
export function mergedDeviceTags(existing: PushTags | null, tags: PushTags): PushTags {
  return existing && Object.hasOwn(existing, 'group') ? { ...existing, ...tags } : { ...tags };
}

export function pushDeviceRecord(ids: PushDeviceIds, now: number): PushDeviceRecord {
  return { pushToken: ids.pushToken, userId: ids.userId, timestamp: String(now) };
}
