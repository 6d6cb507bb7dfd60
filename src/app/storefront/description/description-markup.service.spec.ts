/*
 * Checks both paths of the description service: plain text comes back unchanged, and text with
 * markup is sanitised once and then served from the cache. The spies still call through, so the
 * expected markup is the real output of Angular's sanitiser.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { DescriptionMarkupService } from './description-markup.service';

describe('DescriptionMarkupService', () => {
  let service: DescriptionMarkupService;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    service = TestBed.inject(DescriptionMarkupService);
    sanitizer = TestBed.inject(DomSanitizer);
  });

  it('shows plain text as text, without the sanitiser', () => {
    const sanitize = vi.spyOn(sanitizer, 'sanitize');
    expect(service.shown('Dish of the day > 2 people')).toEqual({
      text: 'Dish of the day > 2 people',
      html: null,
    });
    expect(sanitize).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a tag',
      '<b>Hot</b> <img src="x" onerror="alert(1)"><script>alert(2)</script>',
      '<b>Hot</b> <img src="x">',
    ],
    ['a character reference', 'Fish &amp; chips', 'Fish &amp; chips'],
  ])('trusts only the sanitised form of %s, sanitised once per text', (_case, markup, clean) => {
    const sanitize = vi.spyOn(sanitizer, 'sanitize');
    const first = service.shown(markup);
    // toBe compares identity, so the second call has to return the cached object itself.
    expect(service.shown(markup).html).toBe(first.html);
    expect(sanitize).toHaveBeenCalledTimes(1);
    expect(sanitize).toHaveBeenCalledWith(SecurityContext.HTML, markup);
    expect(first.text).toBeNull();
    // Angular unwraps a value already marked as HTML, which exposes the string inside. This call
    // would count on the spy too, so it follows the count check.
    expect(sanitizer.sanitize(SecurityContext.HTML, first.html)).toBe(clean);
  });
});
