/*
 * Checks that the theme service puts the right classes on the real test page and stores the
 * customer's choice. The store is a mock, so dispatches change no state and the tests look at the
 * DOM and localStorage instead.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { GROUP_CONFIG } from '../startup/group-config';
import { ThemeService } from './theme.service';

describe('ThemeService', () => {
  let service: ThemeService;

  beforeEach(() => {
    // Storage and page classes outlive the TestBed, so a dark theme left by one test would change
    // the next one's result.
    localStorage.clear();
    document.body.className = '';
    document.documentElement.className = '';
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        {
          provide: GROUP_CONFIG,
          useValue: { themedGroups: ['olive-grove'], trolleyCartIconGroup: null, legacyBundleGroups: {} },
        },
      ],
    });
    service = TestBed.inject(ThemeService);
  });

  // The groups differ in their place in themedGroups: olive-grove is listed and gets its own
  // class, demo-group is not and gets the fallback class.
  it.each([
    ['yes', 'demo-group', ['dark'], true],
    ['no', 'demo-group', ['velmora'], false],
    [null, 'olive-grove', ['olive-grove'], false],
  ])('with darkTheme %s the group %s gets the body classes %j', (stored, group, classes, darkPalette) => {
    // The null row leaves the key out of storage altogether, which stands for a customer who never
    // chose.
    if (stored !== null) {
      localStorage.setItem('darkTheme', stored);
    }
    service.applyGroupTheme(group);
    expect([...document.body.classList]).toEqual(classes);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(darkPalette);
  });

  it('switches back and forth and remembers the choice', () => {
    service.applyGroupTheme('demo-group');
    service.apply(true, 'demo-group');
    // Compares the full class list, so a group class left beside the dark one would fail too.
    expect([[...document.body.classList], localStorage.getItem('darkTheme')]).toEqual([['dark'], 'yes']);
    service.apply(false, 'demo-group');
    expect([[...document.body.classList], localStorage.getItem('darkTheme')]).toEqual([['velmora'], 'no']);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
  });
});
