/*
 * Checks, with the real reducers and session services, when a customer request may still deliver
 * its result. The requests are Subjects or ready-made observables, and `happen` changes the
 * session between sending and answering. What counts is the session number taken at subscription,
 * not the token: a renewal lets results through, an ended session turns them into a plain
 * completion.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { defer, type Observable, of, Subject, throwError } from 'rxjs';

import { appReducers } from '../../store/app-state';
import { ClearVqToken, SetVqToken } from '../../store/auth.slice';
import { CustomerRequests, type SessionAnswer } from './customer-requests';
import { SessionLifetimeService } from './session-lifetime.service';
import { SessionTokenService } from './session-token.service';

type Between = 'nothing' | 'sign-out' | 'renewal' | 'sign-in over the session';

describe('CustomerRequests', () => {
  function setUp(token: string | null = 'tok') {
    TestBed.configureTestingModule({ providers: [provideStore(appReducers)] });
    if (token) TestBed.inject(Store).dispatch(SetVqToken({ payload: token }));
    return TestBed.inject(CustomerRequests);
  }

  // The services are looked up when an entry is called, so one table serves all the tests, but
  // `setUp` must have configured the injector first.
  const happen: Record<Between, () => void> = {
    nothing: () => undefined,
    'sign-out': () => {
      TestBed.inject(SessionLifetimeService).end();
      TestBed.inject(Store).dispatch(ClearVqToken());
    },
    // Replaces the token without ending the session, whereas `signedIn` ends it because 'tok' is
    // still held.
    renewal: () => TestBed.inject(SessionTokenService).save_vq_token('renewed'),
    'sign-in over the session': () => TestBed.inject(SessionTokenService).signedIn('another'),
  };

  it.each<[Between, boolean]>([
    ['nothing', true],
    ['sign-out', false],
    ['renewal', true],
    ['sign-in over the session', false],
  ])('after %s between sending and answering, the answer and the failure pass: %s', (between, pass) => {
    const requests = setUp();
    // Two requests, because a stream can end only once: the first gets the answer, the second the
    // failure.
    const answers = [new Subject<string>(), new Subject<string>()];
    const seen: unknown[] = [];
    const tokens: string[] = [];
    for (const answer of answers) {
      requests
        .send((token) => {
          tokens.push(token);
          return answer;
        })
        .subscribe({
          next: (value) => seen.push(value),
          error: (error: Error) => seen.push(error.message),
          complete: () => seen.push('ended'),
        });
    }
    happen[between]();
    answers[0].next('answer');
    answers[1].error(new Error('failure'));

    expect(tokens).toEqual(['tok', 'tok']);
    // A passed answer leaves its Subject open, so no 'ended' follows it; a dropped answer or
    // failure completes the stream instead.
    expect(seen).toEqual(pass ? ['answer', 'failure'] : ['ended', 'ended']);
  });

  it('binds a request to the session running when it is sent, not when it was built', async () => {
    const requests = setUp();
    const request = requests.bind(of('answer'));
    // Ends session 0 before anyone subscribes, so the request belongs to session 1 and its answer
    // passes.
    happen['sign-out']();
    const seen: string[] = [];
    request.subscribe((value) => seen.push(value));
    expect(seen).toEqual(['answer']);
  });

  it('sends nothing without a session token', () => {
    const request = vi.fn(() => of('answer'));
    // With no token the stream completes during `subscribe`, so the subscription is closed at
    // once.
    expect(setUp(null).send(request).subscribe().closed).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, () => Observable<string>, SessionAnswer<string>]>([
    ['an answer', () => undefined, () => of('a'), { outcome: 'answered', reply: 'a' }],
    ['a failure', () => undefined, () => throwError(() => 'x'), { outcome: 'failed', error: 'x' }],
    ['an answer after the sign-out', happen['sign-out'], () => of('a'), { outcome: 'session-ended' }],
    [
      'a failure after the sign-out',
      happen['sign-out'],
      () => throwError(() => 'x'),
      { outcome: 'session-ended' },
    ],
  ])('gives %s as a value', async (_case, between, reply, expected) => {
    const requests = setUp();
    const answer = requests.answer(() =>
      defer(() => {
        // Runs after the token and the session number were taken but before the reply, which puts
        // a sign-out in the middle of the request.
        between();
        return reply();
      }),
    );
    expect(await answer).toEqual(expected);
  });
});
