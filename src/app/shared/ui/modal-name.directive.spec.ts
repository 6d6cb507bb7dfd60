import { Component, CUSTOM_ELEMENTS_SCHEMA, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ModalNameDirective } from './modal-name.directive';

@Component({
  selector: 'app-modal-name-host',
  imports: [ModalNameDirective],
  // A bare element of that name stands for the toolkit's modal.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-modal [attr.aria-label]="given()">
      <h2 appModalName>Search</h2>
    </ion-modal>
  `,
})
class HostComponent {
  readonly given = input<string | null>(null);
}

describe('ModalNameDirective', () => {
  async function dialogOf(given: string | null): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(HostComponent);
    const modal = (fixture.nativeElement as HTMLElement).querySelector('ion-modal')!;
    // Where another test has defined the toolkit's modal, the element brings a shadow root of its own.
    const root = modal.shadowRoot ?? modal.attachShadow({ mode: 'open' });
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    root.prepend(dialog);
    fixture.componentRef.setInput('given', given);
    fixture.detectChanges();
    await fixture.whenStable();
    // Whether the first render came before or after the dialog was drawn, presenting names it.
    modal.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    return dialog;
  }

  it.each([
    [null, 'Search'],
    ['Sign in', null],
  ])('with the opener naming it %j, the dialog is named %j', async (given, name) => {
    expect((await dialogOf(given)).getAttribute('aria-label')).toBe(name);
  });
});
