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
    selection.start();
    expect(selection.selectedIndex()).toBe('homepage');

    await router.navigateByUrl('/orders');
    expect(selection.selectedIndex()).toBe('orders');
    await router.navigateByUrl('/account-settings');
    expect(selection.selectedIndex()).toBeNull();
    await router.navigateByUrl('/app/categoriesBrowser');
    expect(selection.selectedIndex()).toBe('catalog');
  });
});
