/*
 * Checks, with a fake alert controller in place of Ionic's, that two overlapping asks lead to one
 * alert and that its answer goes to the first.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { appReducers } from '../../../core/store/app-state';
import { FakeOverlayController } from '../../../shared/modal-slot/testing/fake-overlays';
import { StoreChangeQuestionService } from './store-change-question.service';

describe('StoreChangeQuestionService', () => {
  it('asks one question at a time: an ask while it is up is a "no", and the question up decides', async () => {
    const controller = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        { provide: AlertController, useValue: controller },
      ],
    });
    const service = TestBed.inject(StoreChangeQuestionService);

    const first = service.ask();
    // Asked without awaiting the first, so this one meets an occupied slot and resolves without
    // any dismissal.
    await expect(service.ask({ asker: 'address-check' })).resolves.toBe(false);
    // The alert appears only after the texts and the controller have resolved, hence the wait.
    await vi.waitFor(() => expect(controller.open).toHaveLength(1));
    await controller.open[0].dismiss(undefined, 'confirm');

    await expect(first).resolves.toBe(true);
    // The refused ask must not even build an alert.
    expect(controller.created).toHaveLength(1);
  });
});
