/*
 * Renders the scan login modal with a fake host modal and checks what it shows, how edits reach
 * its data and what it closes with. Elements are found by their test ids, and edits are simulated
 * by dispatching the events Ionic inputs emit. Closing is observed through the arguments passed to
 * the fake modal's dismiss.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import type { ScannedOrderAddress } from '../scanned-order.models';
import { ScanLoginModalComponent } from './scan-login-modal.component';

describe('ScanLoginModalComponent', () => {
  // Stands for the modal that hosts the component; closing the component ends in this dismiss
  // call.
  const ownModal = { dismiss: vi.fn() };

  function render(
    scanUser: ScannedOrderAddress,
    isCustomer: boolean,
  ): ComponentFixture<ScanLoginModalComponent> {
    TestBed.configureTestingModule({
      imports: [ScanLoginModalComponent],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: IonModalToken, useValue: ownModal },
      ],
    });
    const fixture = TestBed.createComponent(ScanLoginModalComponent);
    // The inputs are set before the first detectChanges because that call runs ngOnInit, which
    // reads the address to preset the save choice.
    fixture.componentInstance.scan_user = scanUser;
    fixture.componentInstance.isCustomer = isCustomer;
    fixture.detectChanges();
    return fixture;
  }

  // Gives null for an element that is not rendered, which the tests use to prove that a part is
  // hidden.
  function shown(fixture: ComponentFixture<ScanLoginModalComponent>, testId: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`);
  }

  // The fake modal is shared by the whole suite, so its recorded calls must be cleared for the
  // exact call lists below to hold.
  beforeEach(() => vi.clearAllMocks());

  // No translations are loaded, so the translate pipe renders the keys themselves and the labels
  // can be compared as keys.
  it.each([
    [true, 'popups.scan-login-modal.login'],
    [false, 'popups.scan-login-modal.register'],
  ])('offers the right button for a known customer %s', (isCustomer, label) => {
    expect(shown(render({ mobile: '69' }, isCustomer), 'scan-login-confirm')?.textContent?.trim()).toBe(
      label,
    );
  });

  it('shows names only when both are there, and the address with its save choice on by default', () => {
    const fixture = render({ firstName: 'Eva', mobile: '69', formatted_address: 'Main 1' }, false);
    // A first name without a last name hides the name fields altogether.
    expect(shown(fixture, 'scan-login-firstname')).toBeNull();
    expect(shown(fixture, 'scan-login-address')?.textContent).toContain('Main 1');
    expect(fixture.componentInstance.scan_user.save_address).toBe(true);
  });

  it('leaves the save choice unset and hides the address without one', () => {
    const fixture = render({ firstName: 'Eva', lastName: 'K', mobile: '69' }, true);
    expect(shown(fixture, 'scan-login-firstname')).not.toBeNull();
    expect(shown(fixture, 'scan-login-address')).toBeNull();
    // Undefined rather than false: without an address the choice is never made, so the field stays
    // out of the result.
    expect(fixture.componentInstance.scan_user.save_address).toBeUndefined();
  });

  it('confirms with the names and save choice as last edited', async () => {
    const fixture = render(
      { firstName: 'Eva', lastName: 'K', mobile: '69', formatted_address: 'Main 1' },
      true,
    );
    const edit = (testId: string, type: string, detail: object): void => {
      shown(fixture, testId)?.dispatchEvent(new CustomEvent(type, { detail }));
    };
    edit('scan-login-firstname', 'ionInput', { value: 'Ev' });
    // A second edit of the same field shows that the last value wins.
    edit('scan-login-firstname', 'ionInput', { value: 'Evi' });
    // A cleared Ionic input can report null; the confirmed name must then be an empty string.
    edit('scan-login-lastname', 'ionInput', { value: null });
    edit('scan-login-save-address', 'ionChange', { checked: false });
    await fixture.componentInstance.confirm();
    expect(ownModal.dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Evi', lastName: '', save_address: false }),
    );
  });

  it('closes with a copy of the edited address, or with nothing on cancel', async () => {
    const fixture = render({ firstName: 'Eva', lastName: 'K', mobile: '69', extra: 1 }, true);
    await fixture.componentInstance.confirm();
    await fixture.componentInstance.cancel();
    // The unknown field "extra" must survive the copy. The second entry is an empty argument list,
    // so cancelling passes no data at all, which the opener can tell apart from a confirmed
    // address.
    expect(ownModal.dismiss.mock.calls).toEqual([
      [{ firstName: 'Eva', lastName: 'K', mobile: '69', extra: 1 }],
      [],
    ]);
  });
});
