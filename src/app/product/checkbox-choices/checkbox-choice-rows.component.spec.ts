/*
 * Checks that a checkbox row keeps to one maximum alert at a time, by calling `presentAlert`
 * directly and counting what a fake alert controller created and holds open.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { appReducers } from '../../core/store/app-state';
import { FakeOverlayController, settle } from '../../shared/modal-slot/testing/fake-overlays';
import { QuantityCheckboxChoiceComponent } from './checkbox-choice-rows.component';

describe('checkbox choice rows', () => {
  it('show one maximum alert for taps on a full stepper while it is up, and another once it is closed', async () => {
    const alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: AlertController, useValue: alerts },
      ],
    });
    // With an empty template and no imports the row needs none of its child components; only its
    // class is under test.
    TestBed.overrideComponent(QuantityCheckboxChoiceComponent, { set: { template: '', imports: [] } });
    const row = TestBed.createComponent(QuantityCheckboxChoiceComponent).componentInstance;

    // Neither call is awaited, so the second comes while the first alert is still being opened.
    void row.presentAlert('MAXIMUM CHOICES ALLOWED: 3');
    void row.presentAlert('MAXIMUM CHOICES ALLOWED: 3');
    await settle();
    expect(alerts.open).toHaveLength(1);
    await alerts.open[0].dismiss();
    void row.presentAlert('MAXIMUM CHOICES ALLOWED: 3');
    await settle();

    // Two in total: the first alert and the one after its dismissal. The repeated tap created
    // none.
    expect(alerts.created).toHaveLength(2);
  });
});
