import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MARIA_TOKEN, startTestServer, type TestServer } from './helpers';

describe('customer invoice data and store fields', () => {
  let demo: TestServer;
  before(async () => {
    demo = await startTestServer();
  });
  after(() => demo.close());
  beforeEach(async () => {
    await demo.control('reset');
  });

  async function saveInvoices(invoiceData: object[]): Promise<Record<string, unknown>[]> {
    const user = (await demo.post('get_user_data', {}, { token: MARIA_TOKEN })).body.user as object;
    const reply = await demo.post(
      'updateCustomerData',
      { updatedData: { ...user, invoiceData } },
      { token: MARIA_TOKEN },
    );
    assert.equal(reply.body.success, true);
    return (reply.body.data as { invoiceData: Record<string, unknown>[] }).invoiceData;
  }

  it('fills in a VAT number the registry knows and leaves an unknown one unchecked', async () => {
    const [known, unknown] = await saveInvoices([
      { vatNumber: '094019245', timestamp: 1 },
      { vatNumber: '111111111', timestamp: 2 },
    ]);
    assert.equal(known?.['checked'], 1);
    assert.ok(known?.['company_name']);
    assert.deepEqual(unknown, { vatNumber: '111111111', timestamp: 2 });
  });

  it('keeps an entry the customer completed as it was sent', async () => {
    const entry = {
      vatNumber: '111111111',
      company_name: 'Own',
      company_address: 'A',
      vatOffice: 'B',
      activity: 'C',
    };
    assert.deepEqual(await saveInvoices([entry]), [entry]);
  });

  it('sets a store field until reset and refuses an unknown store', async () => {
    const storesJson = async () =>
      (await (await fetch(`${demo.base}/data/demo-group/stores.json`)).json()) as Record<string, unknown>[];
    await demo.control('store-fields', { store_id: 'store-1', fields: { customerInvoiceRequired: true } });
    assert.equal(
      (await storesJson()).find((store) => store['store_id'] === 'store-1')?.['customerInvoiceRequired'],
      true,
    );
    await demo.control('reset');
    assert.equal(
      (await storesJson()).find((store) => store['store_id'] === 'store-1')?.['customerInvoiceRequired'],
      false,
    );
    const missing = await demo.control('store-fields', { store_id: 'nope', fields: {} });
    assert.equal(missing.success, false);
    const malformed = await fetch(`${demo.base}/__control/store-fields`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ store_id: 'store-1' }),
    });
    assert.deepEqual(
      [malformed.status, ((await malformed.json()) as { success: boolean }).success],
      [400, false],
    );
  });
});
