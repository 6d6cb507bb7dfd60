/*
 * Renders the component with a fixed progress of 35 and a fake platform that collects the
 * back-button handlers, so a test presses the button by calling a handler. The cases check the
 * shown texts and that the button is held from creation until the component is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';

import { AppExitAlertService } from '../app-exit-alert.service';
import { UpdateProgressService } from '../update-progress.service';
import { UPDATE_MODAL_BACK_BUTTON_PRIORITY, UpdateModalComponent } from './update-modal.component';

function setUp(appChannel: string) {
  const handlers: (() => void)[] = [];
  const unsubscribe = vi.fn();
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((_priority: number, handler: () => void) => {
        handlers.push(handler);
        return { unsubscribe };
      }),
    },
  };
  const exitAlert = { confirmExit: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Platform, useValue: platform },
      { provide: AppExitAlertService, useValue: exitAlert },
      { provide: UpdateProgressService, useValue: { progress: () => 35 } },
    ],
  });
  const fixture = TestBed.createComponent(UpdateModalComponent);
  // The modal controller assigns its component properties directly.
  fixture.componentInstance.appChannel = appChannel;
  // Has to follow the assignment: the component is OnPush, so a plain property set after the first
  // rendering would not mark it for checking.
  fixture.detectChanges();
  // Null means that the element is absent; an element without text gives an empty string.
  const text = (testId: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ??
    null;
  return { fixture, platform, handlers, unsubscribe, exitAlert, text };
}

describe('UpdateModalComponent', () => {
  // On "Production" the channel line is not rendered at all, hence null rather than an empty text.
  it.each([
    ['Development', 'Development'],
    ['Production', null],
  ])('on the %s channel shows the progress and the channel line %s', (channel, channelLine) => {
    const { text } = setUp(channel);
    expect(text('update-modal-progress')).toBe('35%');
    expect(text('update-modal-channel')).toBe(channelLine);
  });

  it('holds the back button above everything while open, asking whether to quit', () => {
    const { fixture, platform, handlers, unsubscribe, exitAlert } = setUp('Production');
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(
      UPDATE_MODAL_BACK_BUTTON_PRIORITY,
      expect.any(Function),
    );
    handlers[0]();
    expect(exitAlert.confirmExit).toHaveBeenCalled();
    // Destroying the component must release the button, or its handler would go on answering after
    // the modal has gone.
    fixture.destroy();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
