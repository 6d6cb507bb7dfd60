/*
 * Runs the menu selection service against a real Angular router and compares its two signals after
 * each completed navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { MenuSelectionService } from './menu-selection.service';

@Component({ template: '' })
class BlankPage {}

describe('MenuSelectionService', () => {
  it('follows completed navigations, reading the address before redirects', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'app/categoriesBrowser', redirectTo: 'catalog' },
          { path: '**', component: BlankPage },
        ]),
      ],
    });
    const selection = TestBed.inject(MenuSelectionService);
    const router = TestBed.inject(Router);
    // The service listens to the router from this call on, so it comes before the first
    // navigation; until then both signals hold their initial 'homepage'.
    selection.start();
    const both = () => [selection.selectedIndex(), selection.currentEntry()];
    expect(both()).toEqual(['homepage', 'homepage']);

    await router.navigateByUrl('/orders');
    expect(both()).toEqual(['orders', 'orders']);
    // This address contains no known fragment: the current entry becomes null while the last
    // selected one stays 'orders'.
    await router.navigateByUrl('/account-settings');
    expect(both()).toEqual(['orders', null]);
    await router.navigateByUrl('/');
    expect(both()).toEqual(['orders', null]);
    await router.navigateByUrl('/app/categoriesBrowser');
    expect(both()).toEqual(['catalog', 'catalog']);
  });
});
