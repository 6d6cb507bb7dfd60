/*
 * Renders the modal header with its own keys and test id, then checks the title, the close
 * button's accessible name and the event for a tap. Without loaded translations each text appears
 * as its key.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { ModalHeaderComponent } from './modal-header.component';

describe('ModalHeaderComponent', () => {
  it('shows the title and an icon-only close button with a name that reports a tap', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
    const fixture = TestBed.createComponent(ModalHeaderComponent);
    // Required, so set before the first render; the two close inputs below replace their defaults.
    fixture.componentRef.setInput('titleKey', 'homepage.magic-login');
    fixture.componentRef.setInput('closeLabelKey', 'popups.magic-login-confirmation.close');
    fixture.componentRef.setInput('closeTestId', 'code-modal-close');
    const closed = vi.fn();
    fixture.componentInstance.closed.subscribe(closed);
    fixture.detectChanges();

    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('homepage.magic-login');
    const button = element.querySelector<HTMLElement>('[data-testid="code-modal-close"]');
    expect(button?.getAttribute('aria-label')).toBe('popups.magic-login-confirmation.close');
    // The icon is hidden from assistive technology, so the button's name comes from its
    // `aria-label` alone.
    expect(button?.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
    button?.click();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
