import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { ErrorToastService } from '../../core/alerts/error-toast.service';
import type { InvoiceEntry } from '../../core/models/customer.models';
import { CustomerRecordService } from '../../core/services/session-state/customer-record.service';
import { appReducers } from '../../core/store/app-state';
import { ownModalProviders } from '../../shared/modal-slot/testing/fake-overlays';
import { InvoiceListModalComponent } from './invoice-list-modal.component';

describe('InvoiceListModalComponent closes its own modal, never the one on top', () => {
  it.each<[string, (modal: InvoiceListModalComponent) => Promise<boolean>, unknown]>([
    ['closed', (modal) => modal.closeModal(), undefined],
    [
      'an entry picked',
      (modal) => modal.selectInvoice({ vatNumber: '1' } as InvoiceEntry),
      { vatNumber: '1', enabled: true },
    ],
  ])('%s', async (_name, close, data) => {
    const { own, providers } = ownModalProviders();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        provideTranslateService(),
        ...providers,
        { provide: CustomerRecordService, useValue: {} },
        { provide: ErrorToastService, useValue: {} },
      ],
    });
    TestBed.overrideComponent(InvoiceListModalComponent, { set: { template: '', imports: [] } });
    await close(TestBed.createComponent(InvoiceListModalComponent).componentInstance);

    expect(own.dismissed).toBe(true);
    await expect(own.onDidDismiss()).resolves.toEqual({ data, role: undefined });
  });
});
