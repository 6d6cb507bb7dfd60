/*
 * Renders the footer button idle and busy and checks what a user meets: its label, its disabled
 * state, its spinner and the event for a tap. No translations are loaded, so the label appears as
 * its key.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { ModalFooterButtonComponent } from './modal-footer-button.component';

describe('ModalFooterButtonComponent', () => {
  function render(busy: boolean) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
    const fixture = TestBed.createComponent(ModalFooterButtonComponent);
    // The label and test id are required inputs, so they are set before the first change detection
    // reads them.
    fixture.componentRef.setInput('labelKey', 'customerPreferencesModal.save');
    fixture.componentRef.setInput('testId', 'modal-save');
    fixture.componentRef.setInput('busy', busy);
    const pressed = vi.fn();
    // Subscribed before any click, as an output does not replay earlier events.
    fixture.componentInstance.pressed.subscribe(pressed);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
      '[data-testid="modal-save"]',
    );
    return { button, pressed };
  }

  it('shows its label and reports a tap while idle', () => {
    const { button, pressed } = render(false);
    expect(button?.disabled).toBe(false);
    expect(button?.textContent?.trim()).toBe('customerPreferencesModal.save');
    button?.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled and shows a spinner in place of the label while busy', () => {
    const { button } = render(true);
    expect(button?.disabled).toBe(true);
    expect(button?.querySelector('ion-spinner')).not.toBeNull();
    // The spinner replaces the label instead of standing beside it, so no text is left.
    expect(button?.textContent?.trim()).toBe('');
  });
});
