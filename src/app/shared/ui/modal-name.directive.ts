import { afterNextRender, Directive, ElementRef, inject } from '@angular/core';

/**
 * Names the modal around its element (the modal's title) for assistive technology. The toolkit's
 * dialog element sits in the modal's shadow root and takes its name only from `htmlAttributes` at
 * creation; a modal opened without one gets the title's text here.
 */
@Directive({ selector: '[appModalName]' })
export class ModalNameDirective {
  constructor() {
    const title = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      const modal = title.closest<HTMLIonModalElement>('ion-modal');
      if (!modal || modal.hasAttribute('aria-label')) {
        return;
      }
      const nameDialog = (): boolean => {
        const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
        const name = title.textContent?.trim();
        if (dialog && name && !dialog.hasAttribute('aria-label')) {
          dialog.setAttribute('aria-label', name);
        }
        return !!dialog;
      };
      // A modal still being built draws its dialog element before it is presented.
      if (!nameDialog()) {
        modal.addEventListener('ionModalWillPresent', nameDialog, { once: true });
      }
    });
  }
}
