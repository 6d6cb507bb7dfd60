/*
 * Checks that the favourites section follows later category changes from either source. Real
 * reducers run, so each dispatch passes through the same selectors as in the app, and the listed
 * ids are read from the inputs of emptied product cards.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { Action } from '@ngrx/store';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import type { Category, HyperCategory } from '../../../core/models/catalog.models';
import { type AppState, appReducers } from '../../../core/store/app-state';
import { CatalogSetAllCategories } from '../../../core/store/catalog.slice';
import { SetFavoriteProducts } from '../../../core/store/favorite-products.slice';
import {
  HyperCategoriesSetAllCategories,
  SetHyperCategories,
} from '../../../core/store/hyper-categories.slice';
import { ProductItemsComponent } from '../../product-cards/product-items/product-items.component';
import { FavoritesSectionComponent } from './favorites-section.component';

describe('FavoritesSectionComponent', () => {
  // Both activeTotal flags are true because the section leaves out a row unless its product and
  // its category are active.
  const category = (category_id: string, ids: string[]): Category => ({
    category_id,
    activeTotal: true,
    products: ids.map((product_id) => ({ product_id, activeTotal: true })),
  });
  // Only the length matters here: a non-empty list makes the section read the categories of the
  // hyper-category slice.
  const grouped = [{ hyper_category_id: 'h1' } as HyperCategory];
  const favorite = (product_id: string) => ({ product_id, store_id: 's1', customer_id: 'c1' });

  it.each<[string, HyperCategory[], (categories: Category[]) => Action]>([
    ['catalogue', [], (payload) => CatalogSetAllCategories({ payload })],
    ['hyper categories', grouped, (payload) => HyperCategoriesSetAllCategories({ payload })],
  ])('lists the favourites anew when the categories of the %s change', (_source, hyper, setCategories) => {
    TestBed.configureTestingModule({
      imports: [FavoritesSectionComponent],
      providers: [provideStore(appReducers), provideTranslateService()],
    });
    // Emptying the card's template and imports keeps its own rendering out of the test, while its
    // inputs can still be read.
    TestBed.overrideComponent(ProductItemsComponent, { set: { template: '', imports: [] } });
    const store = TestBed.inject<Store<AppState>>(Store);
    // The section settles its source on the first list it receives, so the list is in place before
    // the component is created.
    store.dispatch(SetHyperCategories({ payload: hyper }));
    store.dispatch(SetFavoriteProducts({ payload: [favorite('p2'), favorite('p3')] }));
    store.dispatch(setCategories([category('a', ['p1', 'p2'])]));
    const fixture = TestBed.createComponent(FavoritesSectionComponent);
    // Renders before reading, so each call reflects the latest dispatch.
    const listed = () => {
      fixture.detectChanges();
      return fixture.debugElement
        .queryAll(By.directive(ProductItemsComponent))
        .map((row) => (row.componentInstance as ProductItemsComponent).product_id());
    };
    // p3 is a favourite too, but no loaded category holds it yet.
    expect(listed()).toEqual(['p2']);

    store.dispatch(setCategories([category('a', ['p1']), category('b', ['p3', 'p2'])]));

    // The order is that of category b, p3 before p2, not that of the favourites, p2 before p3.
    expect(listed()).toEqual(['p3', 'p2']);
    expect(fixture.nativeElement.querySelector('[data-testid="favorites-heading"]')).not.toBeNull();
  });
});
