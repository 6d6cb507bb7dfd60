/*
 * Covers the choice of messages for a page and their display in the selected language. The service
 * is tested as a plain object with a table of stores, the component with the real reducers and a
 * dispatched language. Both use the same sample message.
 */
import { TestBed } from '@angular/core/testing';
import { Store as NgrxStore, provideStore } from '@ngrx/store';

import type { Store } from '../models/group-app.models';
import type { InfoMessage } from '../models/info-message.models';
import { appReducers } from '../store/app-state';
import { SetSelectedLanguage } from '../store/group-app.slice';
import { InfoMessagesComponent } from './info-messages.component';
import { InfoMessagesService } from './info-messages.service';

/**
 * The title exists only in English while the description also has Greek, so choosing Greek leaves
 * one part missing.
 */
const permanentCart: InfoMessage = {
  page: ['cart', 'storeSchedule'],
  activePeriod: 'permanent',
  title: { en: '<b>Closed Monday</b>' },
  description: { en: 'See you Tuesday', el: 'Τα λέμε την Τρίτη' },
};

describe('InfoMessagesService.checkForFerroloInfoMessages', () => {
  // The service injects nothing, so it can be built without TestBed.
  const service = new InfoMessagesService();
  const store = (messages?: InfoMessage[]): Store => ({
    store_id: 'store-1',
    ferrolo_info_messages: messages,
  });

  // Each rejected case breaks one condition of the filter; the last two check that a store without
  // messages and a null store give an empty list instead of throwing.
  it.each<[string, Store | null, string, InfoMessage[]]>([
    ['a permanent message for the page', store([permanentCart]), 'cart', [permanentCart]],
    ['another page', store([permanentCart]), 'homepage', []],
    ['another period', store([{ ...permanentCart, activePeriod: 'weekly' }]), 'cart', []],
    ['an empty page list', store([{ ...permanentCart, page: [] }]), 'cart', []],
    ['no page list', store([{ activePeriod: 'permanent' }]), 'cart', []],
    ['a store without messages', store(), 'cart', []],
    ['no store', null, 'cart', []],
  ])('%s', (_case, given, page, expected) => {
    expect(service.checkForFerroloInfoMessages(given, page)).toEqual(expected);
  });
});

describe('InfoMessagesComponent', () => {
  it('shows each message in the current language and skips a missing part', () => {
    TestBed.configureTestingModule({ providers: [provideStore(appReducers)] });
    TestBed.inject(NgrxStore).dispatch(SetSelectedLanguage({ payload: 'el' }));
    const fixture = TestBed.createComponent(InfoMessagesComponent);
    // Setting the input through the component reference also marks the OnPush component for
    // checking.
    fixture.componentRef.setInput('messages', [permanentCart]);
    fixture.detectChanges();

    const element: HTMLElement = fixture.nativeElement;
    // The missing title must leave no element behind, not just an empty one.
    expect(element.querySelector('.info-message-title')).toBeNull();
    expect(element.querySelector('.info-message-description')?.textContent).toBe('Τα λέμε την Τρίτη');
  });
});
