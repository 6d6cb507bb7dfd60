/*
 * Turns the messages input and the store's selected language into the texts the template draws.
 * Both are read as signals, so a change of either recomputes the list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged } from 'rxjs';

import type { InfoMessage } from '../models/info-message.models';
import type { AppState } from '../store/app-state';

interface ShownMessage {
  title?: string;
  description?: string;
}

/** Shows information messages in the current language; a missing title or description is skipped. */
@Component({
  selector: 'app-info-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-messages.component.html',
  styleUrl: './info-messages.component.scss',
})
export class InfoMessagesComponent {
  readonly messages = input<InfoMessage[] | null>([]);

  private readonly language = toSignal(
    inject<Store<AppState>>(Store)
      .select((state) => state.groupApp.selectedLangugage)
      .pipe(distinctUntilChanged()),
  );

  /**
   * With language el, a message whose title exists only in en gets an undefined title but keeps
   * its Greek description. There is no fallback to another language, and null messages give an
   * empty list.
   */
  protected readonly shown = computed<ShownMessage[]>(() => {
    const language = this.language() ?? '';
    return (this.messages() ?? []).map((message) => ({
      title: message.title?.[language],
      description: message.description?.[language],
    }));
  });
}
