/*
 * Turns a category id and a product id into what a catalogue row shows, and into the details modal
 * that a tap opens. The product looked up in the store feeds a chain of computed signals: whether
 * it can be ordered decides the badges and the unavailable state, while the kind and the shared
 * card settings decide the picture. While the lookup yields nothing, the badges are empty, the
 * picture is null and a tap does nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Injector, input } from '@angular/core';
import { dequal } from 'dequal';

import { APP_ENVIRONMENT } from '../../../core/environment/app-environment';
import type { CatalogProduct, HyperCategory } from '../../../core/models/catalog.models';
import { CatalogCategoryReads } from '../../catalog.readers';
import { CardSettingsService } from '../card-settings.service';
import { DescriptionComponent } from '../../description/description.component';
import { CatalogBadgesComponent } from '../catalog-badges/catalog-badges.component';
import { ProductDetailsOpenerService } from '../product-details-opener.service';
import { productBadges } from '../../../shared/badges/product-badges';
import { isOrderable, pictureAddress, productModalStyleClass } from '../product-card.rules';
import { MoneyPipe } from '../../../shared/money/money.pipe';

export type ProductCardKind = 'no-image' | 'image' | 'mobile-no-image' | 'mobile-image';

/**
 * A catalogue product as a tappable row, looked up in the store by its ids. The four card kinds
 * share this component and differ by their `kind`: thumbnail, its sizes, the description clamp
 * and the details modal's size.
 */
@Component({
  selector:
    'app-product-item-no-image, app-product-item-image, app-product-item-mobile-no-image, app-product-item-mobile-image',
  imports: [MoneyPipe, DescriptionComponent, CatalogBadgesComponent],
  providers: [ProductDetailsOpenerService],
  host: { '(click)': 'showProductDetailsModal()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './product-card.component.scss',
  templateUrl: './product-card.component.html',
})
export class ProductCardComponent {
  private readonly reads = inject(CatalogCategoryReads);
  /** Asked for the opener at the first tap: of the hundreds of cards drawn, few are opened. */
  private readonly injector = inject(Injector);
  private readonly imagesHost = inject(APP_ENVIRONMENT).imagesHost;

  readonly product_id = input.required<string>();
  readonly category_id = input.required<string>();
  readonly categoryAvailableTotal = input<boolean | null | undefined>(undefined);
  readonly hyperCategories = input<HyperCategory[] | null | undefined>(undefined);
  readonly cartProductIds = input<string[] | null | undefined>(undefined);
  readonly imageBrowser = input(false);

  readonly kind = input.required<ProductCardKind>();

  private readonly withPicture = computed(() => this.kind() === 'image' || this.kind() === 'mobile-image');
  /**
   * Deep comparison keeps the previous object when a new lookup returns equal content, so the
   * signals that depend on it are not run again. The last argument is true only for a non-empty
   * list of hyper categories; null and an empty list both give false.
   */
  protected readonly product = computed(
    () =>
      this.reads.product(this.category_id(), this.product_id(), (this.hyperCategories()?.length ?? 0) > 0),
    { equal: dequal },
  );
  private readonly settings = inject(CardSettingsService);

  /**
   * False without a product. With one, its id in the set of unavailable listings blocks the order
   * even when the product and this category both have availableTotal true.
   */
  private readonly orderable = computed(() => {
    const product = this.product();
    return (
      !!product &&
      isOrderable(
        product,
        this.categoryAvailableTotal(),
        !this.settings.unavailableListed().has(product.product_id),
      )
    );
  });
  /**
   * Not the plain opposite of orderable: a missing product is neither orderable nor unavailable.
   */
  protected readonly unavailable = computed(() => !!this.product() && !this.orderable());
  protected readonly badges = computed(() => {
    const product = this.product();
    return product
      ? productBadges({ product, available: this.orderable(), orderPickup: this.settings.orderPickup() })
      : [];
  });
  protected readonly showBadges = computed(() => this.badges().length > 0);
  /**
   * Stays null until the settings report their group as loaded, so no address is built from a webp
   * choice read before then.
   */
  protected readonly picture = computed(() => {
    const product = this.product();
    if (!this.withPicture() || !product || !this.settings.groupLoaded()) {
      return null;
    }
    return pictureAddress(this.imagesHost, product.image, 'true', this.settings.webp());
  });
  protected readonly fourLines = computed(
    () => this.kind() === 'image' || (this.kind() === 'mobile-image' && this.imageBrowser()),
  );
  protected readonly productInCart = computed(
    () => this.cartProductIds()?.includes(this.product_id()) ?? false,
  );

  showProductDetailsModal(): void {
    const product = this.product();
    if (!product) {
      return;
    }
    // The mobile picture card opens the large modal even for a product of one option without a
    // wide picture, which on the other kinds gets the small one.
    const styleClass =
      this.kind() === 'mobile-image' ? 'productDetailsModal' : productModalStyleClass(product);
    this.injector
      .get(ProductDetailsOpenerService)
      .showProductDetailsModal(product as CatalogProduct & { cart_id?: string }, styleClass);
  }
}
