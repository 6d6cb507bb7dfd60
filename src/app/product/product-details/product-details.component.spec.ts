/*
 * Drives ProductDetailsComponent against the app's real reducers, with the backend, popups,
 * analytics and the modal itself replaced by stubs. A typical test opens the modal with open(),
 * replies through the Subject that the load left in `answers`, moves the fake clock past the
 * component's waits and calls the method behind the add button. Results are read back from the
 * store or from the calls the stubs received. The stubs are shared, so beforeEach clears their
 * calls and empties `answers`.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, type Observable } from 'rxjs';

import { APP_ENVIRONMENT } from '../../core/environment/app-environment';
import { ErrorToastService } from '../../core/alerts/error-toast.service';
import { SimpleAlertService } from '../../core/alerts/simple-alert.service';
import { AnalyticsService } from '../../core/services/analytics/analytics.service';
import { DataStorageService } from '../../core/services/data-storage/data-storage.service';
import { LoginPopupService } from '../../core/services/sign-in/login-popup.service';
import { type AppState, appReducers } from '../../core/store/app-state';
import { SetCurrentStoreId } from '../../core/store/current-store.slice';
import { SetOrderPickup } from '../../core/store/delivery-method-address.slice';
import { SetPreviousOrderCart } from '../../core/store/previous-orders.slice';
import type { Environment } from '../../../environments/environment.model';
import type { Product, ProductDetailsReply } from '../../core/models/product.models';
import { aChoice, anOption, aProduct } from '../testing/product-builders';
import { CheckboxChoicesComponent } from '../checkbox-choices/checkbox-choices.component';
import { RadioChoicesComponent } from '../radio-choices/radio-choices.component';
import { ProductDetailsComponent } from './product-details.component';

describe('ProductDetailsComponent', () => {
  // One open Subject per call of getProductDetails, in call order: the length is the number of
  // loads asked for, and a test decides when each is answered. A Subject keeps nothing for late
  // subscribers, so a reply is sent only after open() has subscribed.
  let answers: Subject<ProductDetailsReply>[];
  const dataStorage = {
    getProductDetails: vi.fn((): Observable<ProductDetailsReply> => {
      const answer = new Subject<ProductDetailsReply>();
      answers.push(answer);
      return answer;
    }),
  };
  const alerts = { present: vi.fn(async () => undefined) };
  const errorToast = { presentErrorToast: vi.fn(async () => ({}) as HTMLIonToastElement) };
  const ownModal = { dismiss: vi.fn(async () => true) };
  const analytics = {
    fbqTrackPageView: vi.fn(),
    setCurrentScreenFirebase: vi.fn(),
    logEventAddToCart: vi.fn(),
    fbqTrackAddToCart: vi.fn(),
    kvAnalyticsMessage: vi.fn(),
  };
  const loginPopups = {
    closeFirebaseModalLogin: vi.fn(async () => undefined),
    closeConfirmationLoginModal: vi.fn(async () => undefined),
    closeMobileMagicLoginAlert: vi.fn(async () => undefined),
    offerSignIn: vi.fn(async () => undefined),
  };
  const platform = {
    backButton: { subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })) },
    is: () => false,
  };

  let store: Store<AppState>;

  // Builds the module and the modal and lets its load begin. `arrange` runs when the store exists
  // but the component does not, which is the moment to seed state that the load itself reads, such
  // as the cart line to edit.
  function open(
    inputs: { product_id: string; cart_id?: string; previousOrderMode?: boolean },
    arrange: () => void = () => undefined,
  ) {
    TestBed.configureTestingModule({
      imports: [ProductDetailsComponent],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideStore(appReducers),
        { provide: APP_ENVIRONMENT, useValue: { imagesHost: 'https://img/' } as Environment },
        { provide: DataStorageService, useValue: dataStorage },
        { provide: SimpleAlertService, useValue: alerts },
        { provide: ErrorToastService, useValue: errorToast },
        { provide: IonModalToken, useValue: ownModal },
        { provide: ToastController, useValue: { create: vi.fn() } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: LoginPopupService, useValue: loginPopups },
        { provide: Platform, useValue: platform },
      ],
    });
    store = TestBed.inject<Store<AppState>>(Store);
    store.dispatch(SetCurrentStoreId({ payload: 'store-1' }));
    arrange();
    const fixture = TestBed.createComponent(ProductDetailsComponent);
    fixture.componentRef.setInput('product_id', inputs.product_id);
    fixture.componentRef.setInput('cart_id', inputs.cart_id ?? null);
    fixture.componentRef.setInput('previousOrderMode', inputs.previousOrderMode ?? false);
    // The first change detection runs ngOnInit, where the load takes the input values, so they
    // must be set before it. If the load asks the backend, its Subject is in `answers` when open()
    // returns.
    fixture.detectChanges();
    return fixture;
  }

  // Reads the cart as it is now: the store emits its current state during subscribe, so `lines` is
  // filled before unsubscribe is called.
  const cart = () => {
    let lines: AppState['cart']['products'] = [];
    store
      .select((state) => state.cart.products)
      .subscribe((value) => (lines = value))
      .unsubscribe();
    return lines;
  };

  const orderable = (fields: Partial<Product> = {}): Product =>
    aProduct({
      product_id: 'p1',
      price: '4,50',
      availableTotal: true,
      activeTotal: true,
      category: { availableTotal: true },
      ...fields,
    });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    answers = [];
  });

  afterEach(() => vi.useRealTimers());

  // The only option is a text field, which leaves the pass without entries. With nothing failing,
  // the add must go through instead of waiting for an answer.
  it('adds a product whose pass no option answers at once, with the current store and the time as its id', async () => {
    vi.setSystemTime(1767225600123);
    const fixture = open({ product_id: 'p1' });
    answers[0].next({
      success: true,
      productDetails: orderable({ options: [anOption('note', { type: 'field' })] }),
    });
    await vi.advanceTimersByTimeAsync(150);
    fixture.detectChanges();

    fixture.componentInstance.optionsValidationForAddingToCart();
    // The add pass has a quiet time of 0 ms, so moving the clock by 0 is enough to fire its
    // debounce and run the promises behind it.
    await vi.advanceTimersByTimeAsync(0);

    const [line] = cart();
    expect(line).toMatchObject({ product_id: 'p1', store_id: 'store-1' });
    // The clock has moved on 150 ms since it was set to 1767225600123, so the id is held to a
    // lower bound, not to that exact number.
    expect(Number(line.cart_id)).toBeGreaterThanOrEqual(1767225600123);
    expect(analytics.logEventAddToCart).toHaveBeenCalledOnce();
    expect(ownModal.dismiss).toHaveBeenCalled();
  });

  it('adds a choice tapped just before the add at once, without waiting out its report', async () => {
    const fixture = open({ product_id: 'p1' });
    const size = anOption('size', {
      type: 'radio',
      always_open: true,
      choices: [aChoice('small', { is_preselected: true }), aChoice('large')],
    });
    answers[0].next({ success: true, productDetails: orderable({ options: [size] }) });
    await vi.advanceTimersByTimeAsync(150);
    fixture.detectChanges();
    const choices = fixture.debugElement.query(By.directive(RadioChoicesComponent));
    (choices.componentInstance as RadioChoicesComponent).onChoiceSelectedChange('large');

    fixture.componentInstance.optionsValidationForAddingToCart();
    await vi.advanceTimersByTimeAsync(0);

    const [line] = cart();
    const picked = line?.options?.[0]?.choices?.filter((choice) => choice.is_preselected);
    // `small` was preselected and the clock did not move between the tap and the add. `large`
    // alone therefore shows that the waiting change was sent before the line was written, and that
    // the earlier choice was unticked.
    expect(picked?.map((choice) => choice.choice_id)).toEqual(['large']);
  });

  describe('a change made just before the add is judged as sent', () => {
    // Choosing `meat` reveals the hidden `sauce`, which is required and has no preselected choice,
    // so a single tap answers one option and brings up another that fails. `veggie` reveals
    // nothing.
    const meatReveals = () =>
      orderable({
        options: [
          anOption('kind', {
            type: 'radio',
            always_open: true,
            is_require: true,
            choices: [aChoice('meat', { dependentOptions: [{ option_id: 'sauce' }] }), aChoice('veggie')],
          }),
          anOption('sauce', {
            type: 'radio',
            is_require: true,
            dependentHidden: true,
            choices: [aChoice('tzatziki')],
          }),
        ],
      });

    async function opened(product: Product) {
      const fixture = open({ product_id: 'p1' });
      answers[0].next({ success: true, productDetails: product });
      await vi.advanceTimersByTimeAsync(150);
      fixture.detectChanges();
      return fixture;
    }

    // The pass can collect an entry for `kind` only, since `sauce` has no component to answer. The
    // refusal has to come from the entry that the add check works out from the product itself.
    it('refuses a product whose choice shows a required option not drawn yet', async () => {
      const fixture = await opened(meatReveals());
      const choices = fixture.debugElement.query(By.directive(RadioChoicesComponent));
      (choices.componentInstance as RadioChoicesComponent).onChoiceSelectedChange('meat');

      // No render between the choice and the add: the sauce's component does not exist yet.
      void fixture.componentInstance.optionsValidationForAddingToCart();
      await vi.advanceTimersByTimeAsync(0);

      expect(cart()).toEqual([]);
      expect(errorToast.presentErrorToast).toHaveBeenCalledExactlyOnceWith(
        expect.stringContaining('sauce'),
        'danger',
      );
      expect(ownModal.dismiss).not.toHaveBeenCalled();
    });

    // The loaded product has no ticked choice and would fail must-select as it came. The add
    // succeeds only if the tick reaches the store before that check reads it.
    it('accepts a tick that satisfies must-select', async () => {
      const fixture = await opened(
        orderable({
          must_select_something: true,
          options: [anOption('extras', { always_open: true, choices: [aChoice('cheese')] })],
        }),
      );
      const choices = fixture.debugElement.query(By.directive(CheckboxChoicesComponent));
      (choices.componentInstance as CheckboxChoicesComponent).choiceChanged(
        aChoice('cheese', { is_preselected: true }),
      );

      void fixture.componentInstance.optionsValidationForAddingToCart();
      await vi.advanceTimersByTimeAsync(0);

      expect(errorToast.presentErrorToast).not.toHaveBeenCalled();
      expect(cart()).toHaveLength(1);
    });

    // Both calls are made before the clock or a promise moves, so the second meets the first still
    // in flight. It is refused, not queued, which the single cart line confirms.
    it('refuses a second tap while the first add is on its way', async () => {
      const fixture = await opened(orderable());
      const first = fixture.componentInstance.optionsValidationForAddingToCart();
      const second = fixture.componentInstance.optionsValidationForAddingToCart();
      expect(fixture.componentInstance.addBusy()).toBe(true);
      await vi.advanceTimersByTimeAsync(0);

      expect(await first).toEqual({ ran: true, value: undefined });
      expect(await second).toEqual({ ran: false });
      expect(cart()).toHaveLength(1);
    });
  });

  // `size` is required and its one choice is not preselected, so its entry fails. A refused add
  // must still end the flight, or the add button would stay busy, hence the check of `addBusy`.
  it('points at the first failing option at once and writes nothing', async () => {
    const fixture = open({ product_id: 'p1' });
    const required = anOption('size', {
      type: 'radio',
      always_open: true,
      is_require: true,
      choices: [aChoice('s')],
    });
    answers[0].next({ success: true, productDetails: orderable({ options: [required] }) });
    await vi.advanceTimersByTimeAsync(150);
    fixture.detectChanges();

    fixture.componentInstance.optionsValidationForAddingToCart();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);

    expect(cart()).toEqual([]);
    expect(errorToast.presentErrorToast).toHaveBeenCalledOnce();
    expect(fixture.componentInstance.addBusy()).toBe(false);
  });

  // The product demands a choice and none is ticked, so the add stops before it starts a pass. The
  // 400 ms would give a pass time to end, and still one toast is all that appears.
  it('stops at the must-select check without a pass', async () => {
    const fixture = open({ product_id: 'p1' });
    const extras = anOption('extras', { choices: [aChoice('cheese')] });
    answers[0].next({
      success: true,
      productDetails: orderable({ must_select_something: true, options: [extras] }),
    });
    await vi.advanceTimersByTimeAsync(150);

    fixture.componentInstance.optionsValidationForAddingToCart();
    await vi.advanceTimersByTimeAsync(400);

    expect(errorToast.presentErrorToast).toHaveBeenCalledOnce();
    expect(fixture.componentInstance.addBusy()).toBe(false);
    expect(cart()).toEqual([]);
  });

  // Each row holds a case name, the reply and the alert's message: the reply's own `comment_id` or
  // `comments` where it has one, else the key for a server problem. The last row is a failure
  // despite `success: true`, because there is no product to show.
  it.each<[string, ProductDetailsReply, string]>([
    [
      'a message key',
      { success: false, comment_id: 'errorMessages.general_error' },
      'errorMessages.general_error',
    ],
    ['a plain text', { success: false, comments: 'Closed today' }, 'Closed today'],
    ['neither', {} as ProductDetailsReply, 'errorMessages.problem_reaching_server'],
    ['success without a product', { success: true }, 'errorMessages.problem_reaching_server'],
  ])('an answer with %s shows its alert and keeps the spinner', async (_case, reply, message) => {
    const fixture = open({ product_id: 'p1' });
    answers[0].next(reply);
    await vi.advanceTimersByTimeAsync(0);

    expect(alerts.present).toHaveBeenCalledExactlyOnceWith({ header: 'alert', message });
    expect(fixture.componentInstance.product()).toBeNull();
  });

  it('edits a line of the reorder cart in place, without analytics', async () => {
    const line = { ...orderable(), cart_id: '1700000000000', quantity: 3 };
    // The line is seeded through `arrange`, because a load that does not find its cart line closes
    // the modal instead of asking for the product.
    const fixture = open({ product_id: 'p1', cart_id: '1700000000000', previousOrderMode: true }, () =>
      store.dispatch(SetPreviousOrderCart({ payload: [line] })),
    );
    answers[0].next({ success: true, productDetails: orderable() });
    await vi.advanceTimersByTimeAsync(150);

    fixture.componentInstance.optionsValidationForAddingToCart();
    await vi.advanceTimersByTimeAsync(400);

    let reorder: AppState['previousOrders']['previousOrderCart'] = [];
    store
      .select((state) => state.previousOrders.previousOrderCart)
      .subscribe((lines) => (reorder = lines))
      .unsubscribe();
    // A single entry with the old id means that the line was replaced, not appended. The ordinary
    // cart stays empty because `previousOrderMode` directs the write to the reorder cart.
    expect(reorder).toEqual([expect.objectContaining({ cart_id: '1700000000000', quantity: 3 })]);
    expect(cart()).toEqual([]);
    expect(analytics.logEventAddToCart).not.toHaveBeenCalled();
  });

  // The cart is empty here, so the id matches no line. `answers` staying empty shows that the
  // backend was not even asked.
  it('closes without loading when the line to edit is no longer in the cart', async () => {
    open({ product_id: 'p1', cart_id: '1700000000000' });
    await vi.advanceTimersByTimeAsync(0);

    expect(answers).toHaveLength(0);
    expect(ownModal.dismiss).toHaveBeenCalledOnce();
  });

  it('drops an answer that a newer load has replaced', async () => {
    const fixture = open({ product_id: 'p1' });
    // Changing to pickup while the first request is open makes the loader ask again, so
    // `answers[0]` now belongs to a replaced request and `answers[1]` to the current one.
    store.dispatch(SetOrderPickup({ payload: true }));
    expect(answers).toHaveLength(2);

    answers[0].next({ success: true, productDetails: orderable({ name: 'stale' }) });
    answers[1].next({ success: true, productDetails: orderable({ name: 'fresh' }) });
    await vi.advanceTimersByTimeAsync(0);

    expect(fixture.componentInstance.loadedProduct()?.name).toBe('fresh');
  });
});
