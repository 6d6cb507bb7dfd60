import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { auditTime, catchError, concatMap, filter, firstValueFrom, from, map, of, tap } from 'rxjs';
import * as v from 'valibot';

import type { BranchLinkData, DeepLinkFields } from '../../models/deep-link.models';
import type { GroupApp } from '../../models/group-app.models';
import type { AppState } from '../../store/app-state';
import { serviceOnDemand } from '../../../shared/on-demand/service-on-demand';
import { id, opt, record } from '../data-storage/schemas/decode-kit';
import { linkFields } from './deep-link-rules';
import { DeepLinksSetupService } from './deep-links-setup.service';

const LINK_AUDIT_MS = 100;

/**
 * The link fields the app acts on: texts, and the product's number of options as a number; any
 * other field is kept as it came.
 */
const linkFieldsSchema: v.GenericSchema<unknown, DeepLinkFields> = record({
  event: opt(id),
  product_id: opt(id),
  num_of_options: opt(v.pipe(v.number(), v.finite())),
  data_id: opt(id),
  password: opt(id),
  mobile: opt(id),
  coupon_rule_id: opt(id),
});

/** Follows the held deep link and acts on each new one: a product, a sign-in, or a promotion. */
@Injectable({ providedIn: 'root' })
export class DeepLinksService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly platform = inject(Platform);
  private readonly setup = inject(DeepLinksSetupService);
  /** What a link acts through, each loaded with the first link that needs it. */
  private readonly scannedOrderLogin = serviceOnDemand(() =>
    import('../scanned-order/scanned-order-login.service').then((m) => m.ScannedOrderLoginService),
  );
  private readonly productModal = serviceOnDemand(() =>
    import('./product-link-modal.service').then((m) => m.ProductLinkModalService),
  );
  private readonly couponCheck = serviceOnDemand(() =>
    import('./coupon-rule-check.service').then((m) => m.CouponRuleCheckService),
  );

  /** The last link handled, as delivered; equal link data is not handled again. */
  private branch_link_data: BranchLinkData | null = null;

  /** On every resume of the native app the deep-link session is started again. */
  onResumeEvent(): void {
    this.platform.resume.subscribe(() => void this.restartNativeSession());
  }

  branchIOSubscription(): void {
    this.store
      .select('branchLinkData')
      .pipe(
        auditTime(LINK_AUDIT_MS),
        map(({ branchLinkData }) => branchLinkData),
        filter((link): link is BranchLinkData => Boolean(link) && !dequal(link, this.branch_link_data)),
        tap((link) => (this.branch_link_data = link)),
        concatMap((link) =>
          from(this.handleBranchLinkData(link)).pipe(
            catchError((error: unknown) => {
              console.log('Deep link not handled', error);
              return of(undefined);
            }),
          ),
        ),
      )
      .subscribe();
  }

  /**
   * Acts on the link's event; sign-in and promotion links wait until the group is known. The
   * fields sent on come from outside the app: only texts are taken.
   */
  async handleBranchLinkData(data: BranchLinkData): Promise<void> {
    const decoded = v.safeParse(linkFieldsSchema, linkFields(data));
    if (!decoded.success) {
      return;
    }
    const link = decoded.output;
    const couponRuleId = link.coupon_rule_id;
    switch (link.event) {
      case 'product': {
        const productId = link.product_id;
        if (productId) {
          await (await this.productModal()).showProductDetailsModal({ ...link, product_id: productId });
        }
        return;
      }
      case 'scanned_order':
        await this.groupSettings();
        (await this.scannedOrderLogin()).vq_socket_login(
          { data_id: link.data_id, password: link.password },
          'scanned_order',
        );
        return;
      case 'login': {
        const { group } = await this.groupSettings();
        const mobile = link.mobile;
        (await this.scannedOrderLogin()).vq_socket_login(
          { mobile, password: link.password, coupon_rule_id: couponRuleId },
          'login',
        );
        if (couponRuleId) {
          await (await this.couponCheck()).checkLoginCoupon({ coupon_rule_id: couponRuleId, mobile, group });
        }
        return;
      }
      case 'promo_link':
        if (couponRuleId) {
          const { group } = await this.groupSettings();
          await (await this.couponCheck()).checkPromoLink({ coupon_rule_id: couponRuleId, group });
        }
        return;
      default:
        return;
    }
  }

  private async restartNativeSession(): Promise<void> {
    const { groupApp } = await firstValueFrom(this.store.select('groupApp'));
    if (groupApp && this.setup.nativeLinksEnabled(groupApp)) {
      await this.setup.startNativeSession();
    }
  }

  /** The group settings, once they have arrived. */
  private groupSettings(): Promise<GroupApp> {
    return firstValueFrom(
      this.store.select('groupApp').pipe(
        map(({ groupApp }) => groupApp),
        filter((groupApp): groupApp is GroupApp => groupApp !== null),
      ),
    );
  }
}
