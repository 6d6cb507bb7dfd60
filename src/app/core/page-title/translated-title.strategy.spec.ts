/*
 * Navigates with a real router that has the strategy in place of its default one, and reads the
 * result from Angular's `Title`. The translations are set directly in two languages, so a title is
 * in place as soon as a navigation ends or the language changes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter, TitleStrategy } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { TranslatedTitleStrategy } from './translated-title.strategy';

@Component({ template: '' })
class StubPage {}

describe('TranslatedTitleStrategy', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'points', title: 'pages.points', component: StubPage },
          { path: 'untitled', component: StubPage },
        ]),
        { provide: TitleStrategy, useClass: TranslatedTitleStrategy },
        provideTranslateService(),
      ],
    });
    // Has to come before the first navigation: the strategy reads the document's title once, when
    // it is created, and keeps it for routes without a key.
    TestBed.inject(Title).setTitle('Order online');
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('el', { pages: { points: 'ΠΟΝΤΟΙ' } });
    translate.setTranslation('de', { pages: { points: 'PUNKTE' } });
    translate.use('el');
  });

  it('names the page in the language and follows a change of language', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/points');
    expect(TestBed.inject(Title).getTitle()).toBe('ΠΟΝΤΟΙ');
    translate.use('de');
    // No navigation happens in between; the open translation stream emits again when the language
    // changes.
    expect(TestBed.inject(Title).getTitle()).toBe('PUNKTE');
  });

  it('a page without a title key shows the document title, not the last page', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/points');
    // The missing key drops the stream of `pages.points` and puts the kept title back.
    await harness.navigateByUrl('/untitled');
    expect(TestBed.inject(Title).getTitle()).toBe('Order online');
  });
});
