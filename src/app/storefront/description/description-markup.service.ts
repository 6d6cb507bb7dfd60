import { inject, Injectable, SecurityContext } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

/** A description as it is drawn: plain text as text, markup as sanitised HTML. */
export type ShownDescription = { text: string; html: null } | { text: null; html: SafeHtml };

/** Markup or character references; anything else is plain text. */
const MARKUP = /[<&]/;
/** Distinct texts kept sanitised; a catalogue holds far fewer. */
const KEPT_TEXTS = 5000;

/**
 * Sanitises each description with markup once, however many cards and renders show it, and
 * trusts only the sanitiser's output, never the server's text.
 */
@Injectable({ providedIn: 'root' })
export class DescriptionMarkupService {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly sanitised = new Map<string, SafeHtml>();

  shown(description: string): ShownDescription {
    if (!MARKUP.test(description)) {
      return { text: description, html: null };
    }
    let html = this.sanitised.get(description);
    if (html === undefined) {
      const clean = this.sanitizer.sanitize(SecurityContext.HTML, description) ?? '';
      html = this.sanitizer.bypassSecurityTrustHtml(clean);
      if (this.sanitised.size >= KEPT_TEXTS) {
        this.sanitised.clear();
      }
      this.sanitised.set(description, html);
    }
    return { text: null, html };
  }
}
