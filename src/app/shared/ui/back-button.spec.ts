/*
 * Tests the back button helper through a small host component and a stubbed Ionic platform. The
 * stub records the handlers it is given, so a test presses the button by calling one of them. Two
 * things are checked: on which platforms a press reaches the action, and that the subscription
 * ends with the component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { BackButtonPlatforms, onHardwareBackButton } from './back-button';

describe('onHardwareBackButton', () => {
  function setUp(android: boolean, platforms?: BackButtonPlatforms) {
    const handlers: (() => void)[] = [];
    const unsubscribe = vi.fn();
    const subscribeWithPriority = vi.fn((_priority: number, handler: () => void) => {
      handlers.push(handler);
      return { unsubscribe };
    });
    const action = vi.fn();

    @Component({ selector: 'app-back-button-host', template: '' })
    class HostComponent {
      constructor() {
        // Called in the constructor, so it runs in an injection context that belongs to this
        // component.
        onHardwareBackButton(250, action, platforms);
      }
    }

    // `is` gives the same answer whatever platform it is asked about, so the `android` argument
    // alone decides the case.
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { backButton: { subscribeWithPriority }, is: () => android } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    return { fixture, handlers, unsubscribe, subscribeWithPriority, action };
  }

  it.each([
    [true, undefined, 1],
    [false, undefined, 0],
    [false, 'all' as const, 1],
  ])('on Android %s with platforms %s runs the action %i time(s)', (android, platforms, runs) => {
    const { handlers, action, subscribeWithPriority } = setUp(android, platforms);
    // The handler is registered in every row, even where the action must not run; the platform
    // shows only in what a press does.
    expect(subscribeWithPriority).toHaveBeenCalledWith(250, expect.any(Function));
    handlers[0]();
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('lets go of the back button when the component goes', () => {
    const { fixture, unsubscribe } = setUp(true);
    // Checked before the component is destroyed too, so that the one call counted below must come
    // from its destruction.
    expect(unsubscribe).not.toHaveBeenCalled();
    fixture.destroy();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
