/*
 * Runs the queued customer save against the real reducers, with the back end, toasts, alerts and
 * translations replaced by fakes. Each request is recorded and then answered by whatever
 * `answerWith` holds at that moment: by default a Subject that the test feeds by hand, so that it
 * can act while a save is in flight, or an observable that answers at once. Replies pass through
 * `decodeReply` before the service sees them, so malformed ones can be tried as raw values.
 * `setUp` has to run first in each test, since it empties the recordings and builds the injector.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { ErrorToastService } from '../../alerts/error-toast.service';
import { SimpleAlertService } from '../../alerts/simple-alert.service';
import type { Customer } from '../../models/customer.models';
import { AppState, appReducers } from '../../store/app-state';
import { SetUser, SetVqToken } from '../../store/auth.slice';
import type { UpdateCustomerDataRequest } from '../data-storage/data-storage.models';
import { DataStorageService } from '../data-storage/data-storage.service';
import { customerDataAnswer } from '../data-storage/schemas/answers';
import { decodeReply } from '../data-storage/schemas/decode-kit';
import { CustomerRecordService } from './customer-record.service';
import { SessionLifetimeService } from './session-lifetime.service';

/**
 * `invoiceData` is already a list because the service stores a missing one as []; the stored
 * record can then be compared with this one directly.
 */
const customer: Customer = { customer_id: 'c1', addresses: [], invoiceData: [] };
/**
 * The edit that most tests save; finding it in the store shows that a save landed.
 */
const device = { pushToken: 'p', userId: 'u', timestamp: '1' };

describe('CustomerRecordService', () => {
  // One Subject for each request sent under the default `answerWith`, in sending order;
  // `answers[0]` does not exist until the first request is out.
  let answers: Subject<unknown>[];
  let requests: UpdateCustomerDataRequest[];
  // Looked up at each request, so a test may replace it after `setUp` and again between two saves.
  let answerWith: (request: UpdateCustomerDataRequest) => Observable<unknown>;
  const errorToast = { presentErrorToast: vi.fn() };
  const alerts = { present: vi.fn() };

  function setUp() {
    answers = [];
    requests = [];
    answerWith = () => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    };
    // The toast and alert mocks are shared by all the tests, so calls left from the one before
    // would be counted here.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideStore(appReducers),
        {
          provide: DataStorageService,
          useValue: {
            updateCustomerData: (request: UpdateCustomerDataRequest) => {
              // Copied at sending, so the recording shows the request as it was then, whatever
              // happens to the object later.
              requests.push(structuredClone(request));
              return answerWith(request).pipe(map((answer) => decodeReply(customerDataAnswer, answer)));
            },
          },
        },
        { provide: ErrorToastService, useValue: errorToast },
        { provide: SimpleAlertService, useValue: alerts },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    const store = TestBed.inject<Store<AppState>>(Store);
    // A save needs both a token and a user in the store; with either missing it gives
    // 'session-ended' and sends no request.
    store.dispatch(SetVqToken({ payload: 'tok' }));
    store.dispatch(SetUser({ payload: customer }));
    const user = () => store.selectSignal((state) => state.auth.user)();
    return { records: TestBed.inject(CustomerRecordService), user };
  }

  /** Lets the queued saves run up to their next request. */
  const settle = () => new Promise((done) => setTimeout(done));

  it('runs two saves one after the other, the second built from the answer of the first', async () => {
    const { records, user } = setUp();
    // Both saves are asked for before any answer, and neither change function has run yet: the
    // service calls each one only when its turn comes.
    const withAddress = records.updateCustomerData((latest) => ({
      ...latest,
      addresses: [{ address_id: 'a1' }],
    }));
    const withDevice = records.updateCustomerData((latest) => ({ ...latest, device }));
    // The first request goes out in a later microtask, as even an empty queue is a promise to wait
    // for.
    await settle();
    expect(requests).toHaveLength(1);

    // Echoes the record sent, whose id c1 matches, so the store takes the answer's data and the
    // second save starts from it.
    answers[0].next({ success: true, data: requests[0].updatedData });
    answers[0].complete();
    await settle();
    expect(requests).toHaveLength(2);
    // The second change only adds `device`; the address can be here only because the change was
    // given the record left by the first save.
    expect(requests[1].updatedData).toEqual({ ...customer, addresses: [{ address_id: 'a1' }], device });
    answers[1].next({ success: true, data: requests[1].updatedData });
    answers[1].complete();

    expect([await withAddress, await withDevice]).toEqual(['saved', 'saved']);
    expect(user()).toEqual({ ...customer, addresses: [{ address_id: 'a1' }], device });
  });

  // Each row holds a raw reply, the outcome and the one toast expected, or null for none. A
  // success whose data can't be used still counts as saved.
  it.each<[string, unknown, string, [string, string] | null]>([
    ['a refusal', { success: false, comment_id: 'not_saved' }, 'refused', ['not_saved', 'danger']],
    ['a reply that is no record', 'saved', 'refused', ['errorMessages.general_error', 'danger']],
    ['a text success', { success: 'yes' }, 'refused', ['errorMessages.general_error', 'danger']],
    [
      'an object comment',
      { success: false, comment_id: {} },
      'refused',
      ['errorMessages.general_error', 'danger'],
    ],
    ['a success without data', { success: true }, 'saved', null],
    ['a success whose data is no customer', { success: true, data: { a: 1 } }, 'saved', null],
    [
      'a success whose invoice list is no list',
      { success: true, data: { ...customer, device, invoiceData: { vatNumber: '1' } } },
      'saved',
      null,
    ],
    [
      'a success whose data is another customer',
      { success: true, data: { customer_id: 'c2' } },
      'saved',
      null,
    ],
  ])('answers %s with %s', async (_case, reply, outcome, toast) => {
    const { records, user } = setUp();
    answerWith = () => of(reply);
    expect(await records.updateCustomerData((latest) => ({ ...latest, device }))).toBe(outcome);
    // The whole call list is compared, so an extra toast fails the row as well as a missing one.
    expect(errorToast.presentErrorToast.mock.calls).toEqual(toast ? [toast] : []);
    // In the saved rows the store ends with the record that was sent: data for c2 does not match
    // c1, and the reply with an object as `invoiceData` leaves the list at [].
    expect(user()).toEqual(outcome === 'saved' ? { ...customer, device } : customer);
  });

  it.each([
    [false, []],
    [true, [['errorMessages.error: There was an error on saving', 'danger']]],
  ])(
    'reports a save that got no answer only when asked (%s), and the next save still runs',
    async (report, toasts) => {
      const { records } = setUp();
      answerWith = () => throwError(() => new Error('offline'));
      // Returning `latest` unchanged still sends a request; only null means that there is nothing
      // to save.
      const failed = records.updateCustomerData((latest) => latest, { reportTransportFailure: report });
      expect(await failed).toBe('failed');
      answerWith = () => of({ success: true });
      // A failed save must not block the queue. This one succeeds without a toast, so the list
      // checked below comes from the failed save alone.
      expect(await records.updateCustomerData((latest) => ({ ...latest, device }))).toBe('saved');
      expect(errorToast.presentErrorToast.mock.calls).toEqual(toasts);
    },
  );

  it('shows a refusal in an alert when asked, and nothing as a toast', async () => {
    const { records } = setUp();
    answerWith = () => of({ success: false, comment_id: 'address_in_use' });
    expect(await records.updateCustomerData((latest) => latest, { refusalAlert: true })).toBe('refused');
    // The alert is handed the keys themselves; the service translates only what it shows as a
    // toast.
    expect(alerts.present).toHaveBeenCalledExactlyOnceWith({ header: 'alert', message: 'address_in_use' });
    expect(errorToast.presentErrorToast).not.toHaveBeenCalled();
  });

  it('shows the success comment of the account page', async () => {
    const { records } = setUp();
    answerWith = () => of({ success: true, comment_id: 'saved_ok' });
    await records.updateCustomerData((latest) => latest, { showSuccessComment: true });
    // No prefix was given, so 'saved_ok' is shown under the default 'account-settings.'.
    expect(errorToast.presentErrorToast).toHaveBeenCalledWith('account-settings.saved_ok', 'primary');
  });

  it('drops a save whose session ended, and a late answer of one changes nothing', async () => {
    const { records, user } = setUp();
    const lifetime = TestBed.inject(SessionLifetimeService);
    const pending = records.updateCustomerData((latest) => ({ ...latest, device }));
    const queued = records.updateCustomerData((latest) => ({ ...latest, firstName: 'Late' }));
    // The first request has to be out before the session ends; otherwise both saves would be
    // dropped unsent and there would be no `answers[0]`.
    await settle();
    // Both saves noted session 0 when they were asked for, and this makes the running one 1. The
    // first fails the check after its answer, the second the check before its request.
    lifetime.end();
    answers[0].next({ success: true, data: { ...customer, device } });
    answers[0].complete();

    expect([await pending, await queued]).toEqual(['session-ended', 'session-ended']);
    expect(requests).toHaveLength(1);
    expect(user()).toEqual(customer);
  });
});
