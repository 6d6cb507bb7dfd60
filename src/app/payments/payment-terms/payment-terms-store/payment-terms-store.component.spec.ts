/*
 * Renders the real store terms component from a block built by storeTermsBlock and checks the
 * resulting DOM. The tests share one render helper and cover how store-supplied HTML comes out and
 * which logos are inverted in the dark theme.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { storeTermsBlock } from '../payment-terms.rules';
import { PaymentTermsStoreComponent } from './payment-terms-store.component';

describe('PaymentTermsStoreComponent', () => {
  function render(html: string, darkMode: boolean): HTMLElement {
    // The component's template uses TranslatePipe, which cannot be created without a translate
    // service.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(PaymentTermsStoreComponent);
    // viva has no cards and piraeus accepts visa, so a gateway logo and a brand logo are both
    // there to compare.
    const store = {
      store_id: 's',
      paymentTerms: { terms: { el: html } },
      paymentGateways: { viva: { active: true }, piraeus: { active: true, cards: { visa: true } } },
    };
    // block and dataHost are required inputs, and reading one before it is set throws, so they are
    // set before the first detectChanges.
    fixture.componentRef.setInput('block', storeTermsBlock(store, null, 'el', 'support@example.test'));
    fixture.componentRef.setInput('darkMode', darkMode);
    fixture.componentRef.setInput('dataHost', 'https://data.example.test');
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('renders the store terms without scripts or handlers', () => {
    const element = render(
      '<p>Όροι</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">',
      false,
    );
    const terms = element.querySelector('[data-testid="terms-store-text"]');
    expect(terms?.textContent).toContain('Όροι');
    // If the terms element were missing, the optional chain would give undefined and toBeNull
    // would fail, so the check cannot pass on an empty page.
    expect(terms?.querySelector('script')).toBeNull();
    expect(terms?.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('inverts only the vivawallet logo in the dark theme', () => {
    const element = render('<p>Όροι</p>', true);
    // Collecting the alt texts of all inverted images also catches a brand logo such as visa being
    // inverted by mistake.
    const inverted = Array.from(element.querySelectorAll('img.invert')).map((img) => img.getAttribute('alt'));
    expect(inverted).toEqual(['vivawallet']);
    expect(element.querySelector('img[alt="visa"]')?.getAttribute('src')).toBe(
      'https://data.example.test/bankicons/visa.png',
    );
  });
});
