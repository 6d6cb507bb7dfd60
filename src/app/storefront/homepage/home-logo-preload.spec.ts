/*
 * Checks when the home logo is requested ahead of time, and that it happens at most once. The
 * provider runs against real reducers and a stub document, which supplies the start address and
 * records every picture address assigned, so nothing is loaded.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import type { GroupApp } from '../../core/models/group-app.models';
import { appReducers } from '../../core/store/app-state';
import { SetGroupApp, SetRootDir, SetWebp } from '../../core/store/group-app.slice';
import { SetWindowDimensions } from '../../core/store/window-info.slice';
import { provideHomeLogoPreload } from './home-logo-preload';

const groupApp = { group: 'g', logosImages: [{ fileName: 'logo.png', selected: true }] } as GroupApp;

describe('provideHomeLogoPreload', () => {
  /** Starts the app at `path` and returns the addresses of the pictures it asks for. */
  function start(path: string): { store: Store; requested: string[] } {
    const requested: string[] = [];
    const document = {
      location: { href: `https://shop.example${path}` },
      baseURI: 'https://shop.example/',
      // Any element created is an object whose src setter notes the address, which makes the order
      // and number of requests visible.
      createElement: () => ({
        set src(address: string) {
          requested.push(address);
        },
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        { provide: DOCUMENT, useValue: document },
        provideHomeLogoPreload(),
      ],
    });
    // The first inject builds the test injector, so the stub document has to be registered before
    // it.
    return { store: TestBed.inject(Store), requested };
  }

  // Everything the request needs apart from the group's settings, which each test dispatches
  // itself.
  const known = [
    SetRootDir({ payload: 'https://images.example/' }),
    SetWebp({ payload: true }),
    SetWindowDimensions({ payload: { width: 400, height: 800 } }),
  ];

  it('asks for the logo once, when the settings, the pictures host and format and the window are known', () => {
    const { store, requested } = start('/homepage');
    store.dispatch(SetGroupApp({ payload: groupApp }));
    // The list is checked before each dispatch, so a request made with any one of the three still
    // unknown fails the test.
    for (const action of known) {
      expect(requested).toEqual([]);
      store.dispatch(action);
    }
    // Both changes would lead to another address, but the one request has been made, so the list
    // keeps only the webp picture of group g.
    store.dispatch(SetWebp({ payload: false }));
    store.dispatch(SetGroupApp({ payload: { ...groupApp, group: 'h' } }));
    expect(requested).toEqual(['https://images.example/g/logos/logo512x512.webp']);
  });

  it.each([
    ['the app starts on another page', '/catalog', groupApp],
    ['the home page shows no logo', '/homepage', { ...groupApp, doNotShowHomeLogo: true }],
  ])('asks for nothing when %s', (_, path, settings) => {
    const { store, requested } = start(path);
    // All the facts are supplied, so the empty list can come only from the start page or the
    // setting that hides the logo.
    for (const action of [...known, SetGroupApp({ payload: settings })]) store.dispatch(action);
    expect(requested).toEqual([]);
  });
});
