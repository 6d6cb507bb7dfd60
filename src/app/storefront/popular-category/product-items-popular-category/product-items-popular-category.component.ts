/*
 * Shows one category as a horizontal slider of product cards and draws only as many cards as have
 * come into view. The category is read from the store by its id, prepared by the popular-category
 * rules and kept in a signal. The number of slides in view, capped by the number of products, goes
 * to the card batches, which answer how many cards are drawn. After each such render the slider is
 * measured again, and a higher count starts another round until the measure no longer grows.
 * Scrolling and a change of window width lead to the same measurement.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { combineLatest, map, switchMap } from 'rxjs';

import { APP_ENVIRONMENT } from '../../../core/environment/app-environment';
import type { CatalogProduct, Category } from '../../../core/models/catalog.models';
import type { AppState } from '../../../core/store/app-state';
import { follow } from '../../../core/store/read-slice';
import { selectUnavailableListedProducts, selectWindowWidth } from '../../../core/store/selectors';
import type { CatalogLayout } from '../../catalog-layout';
import { CatalogCategoryReads } from '../../catalog.readers';
import { CategoryItemTagsComponent } from '../../category-header/category-item-tags/category-item-tags.component';
import { DescriptionMarkupService } from '../../description/description-markup.service';
import { DescriptionComponent } from '../../description/description.component';
import { HorizontalSliderComponent } from '../../horizontal-slider/horizontal-slider.component';
import { CardSettingsService } from '../../product-cards/card-settings.service';
import { CatalogBadgesComponent } from '../../product-cards/catalog-badges/catalog-badges.component';
import { ProductDetailsOpenerService } from '../../product-cards/product-details-opener.service';
import { CardBatches, CARDS_PER_FRAME } from '../../product-lists/card-batches';
import { isOrderable, productModalStyleClass } from '../../product-cards/product-card.rules';
import { popularCardPicture, preparePopularCategory } from '../popular-category.rules';
import type { Badge } from '../../../shared/badges/item-badges';
import { productBadges } from '../../../shared/badges/product-badges';
import { MoneyPipe } from '../../../shared/money/money.pipe';
import { elementEvents } from '../../../shared/ui/element-events';

/** A title lower than this is on one line, so descriptions get two lines. */
const ONE_LINE_TITLE_PX = 20;

/**
 * A category in slider design: its header above a horizontal row of product cards, in the look of
 * the list's layout.
 */
@Component({
  selector: 'app-product-items-popular-category, app-product-items-popular-category-mobile',
  imports: [
    MoneyPipe,
    IonButton,
    IonIcon,
    TranslatePipe,
    CategoryItemTagsComponent,
    DescriptionComponent,
    HorizontalSliderComponent,
    CatalogBadgesComponent,
  ],
  providers: [ProductDetailsOpenerService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './product-items-popular-category.component.scss',
  templateUrl: './product-items-popular-category.component.html',
})
export class ProductItemsPopularCategoryComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly reads = inject(CatalogCategoryReads);
  /**
   * Provided by this component, so each slider has an opener of its own that is destroyed with it.
   */
  private readonly opener = inject(ProductDetailsOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly imagesHost = inject(APP_ENVIRONMENT).imagesHost;
  /**
   * The same template reference is read twice: here as the component, for its slide methods, and
   * below as its element, for the scroll events.
   */
  private readonly slider = viewChild<HorizontalSliderComponent>('productsSlider');
  private readonly sliderElement = viewChild('productsSlider', { read: ElementRef });

  readonly layout = input.required<CatalogLayout>();
  readonly category_id = input.required<string>();

  /**
   * The look depends on the layout input; which of the two selectors created the component plays
   * no part.
   */
  protected readonly mobile = computed(() => this.layout() === 'mobile');
  protected readonly category = signal<Category | null>(null);
  /**
   * Null until a title has been measured.
   */
  protected readonly descriptionLines = signal<1 | 2 | null>(null);
  private readonly settings = inject(CardSettingsService);
  protected readonly markup = inject(DescriptionMarkupService);
  private readonly batches = inject(CardBatches);
  /** Slides up to the right edge of the slider as far as it has been scrolled; only their cards are drawn. */
  protected readonly inView = signal(CARDS_PER_FRAME);
  /**
   * Never more than there are products: with 5 slides in view and 3 products, 3 are wanted.
   * Without a category or its products the number is 0.
   */
  private readonly wanted = computed(() => Math.min(this.inView(), this.category()?.products?.length ?? 0));
  protected readonly drawn = computed(() => this.batches.drawn(this.category_id(), this.wanted()));
  /**
   * With requireSync the signal has a value from the start, and creation throws if the stream does
   * not emit at once on subscribing.
   */
  private readonly windowWidth = toSignal(follow(this.store, selectWindowWidth), { requireSync: true });

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    const unavailableListed = follow(this.store, selectUnavailableListedProducts);
    // toObservable emits from an effect, by which time the required input has been set; reading
    // the input directly in the constructor would throw.
    toObservable(this.category_id)
      .pipe(
        switchMap((categoryId) => combineLatest([this.reads.category(categoryId), unavailableListed])),
        map(([category, unavailable]) => preparePopularCategory(category, unavailable)),
        takeUntilDestroyed(),
      )
      .subscribe((category) => this.category.set(category));
    elementEvents(this.sliderElement, 'scroll')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.measureInView());
    // The description clamp follows the first card's title, and the drawn cards the visible slides:
    // both are measured once the slider has drawn new cards or the window has changed its width.
    afterRenderEffect(() => {
      // Read only to make the effect depend on it; without this line newly drawn cards would not
      // be measured. The next line does the same for the window width.
      this.drawn();
      this.windowWidth();
      this.measureInView();
      const firstTitle = this.host.querySelector<HTMLElement>('.title');
      // Skips a missing title and one of height 0, which is not laid out, so the last known number
      // of lines stays.
      if (firstTitle?.offsetHeight) {
        // A title 18 px high gives descriptions 2 lines, one 40 px high gives 1. A height of
        // exactly 20 counts as more than one line.
        const lines = firstTitle.offsetHeight < ONE_LINE_TITLE_PX ? 2 : 1;
        // Read untracked because the effect writes this signal itself; a tracked read would make
        // it run again after its own change.
        if (lines !== untracked(this.descriptionLines)) {
          this.descriptionLines.set(lines);
        }
      }
    });
  }

  private measureInView(): void {
    const slider = this.slider();
    // Before the slider is drawn this counts as 0 and changes nothing.
    const count = slider?.slidesInView() ?? 0;
    // The count only grows, so cards once drawn stay when the customer scrolls back. This is also
    // what ends the cycle of measuring and drawing. The read is untracked so that the effect does
    // not depend directly on the signal set here.
    if (count > untracked(this.inView)) {
      this.inView.set(count);
    }
  }

  /** The badges over a card's picture: no availability text here. */
  protected badgesOf(product: CatalogProduct, category: Category): Badge[] {
    // Availability follows the same isOrderable rule that decides the tags: the product, its
    // category and the products listed as unavailable all count.
    return productBadges({
      product,
      available: isOrderable(
        product,
        category.availableTotal,
        !this.settings.unavailableListed().has(product.product_id),
      ),
      orderPickup: this.settings.orderPickup(),
      availabilityText: false,
    });
  }

  protected pictureOf(product: CatalogProduct): string | null {
    // On the mobile twin this stays null while the browser platform is not known.
    return popularCardPicture(
      product,
      this.mobile(),
      this.settings.browserPlatform(),
      this.imagesHost,
      this.settings.webp(),
    );
  }

  showProductDetailsModal(product: CatalogProduct): void {
    // The cast only widens the type to one with an optional cart_id; no value is added to the
    // product.
    this.opener.showProductDetailsModal(
      product as CatalogProduct & { cart_id?: string },
      productModalStyleClass(product),
    );
  }

  nextSlide(): void {
    // Does nothing while the slider is not drawn.
    this.slider()?.slideNext();
  }

  prevSlide(): void {
    this.slider()?.slidePrev();
  }
}
