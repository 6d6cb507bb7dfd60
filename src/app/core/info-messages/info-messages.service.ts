import { Injectable } from '@angular/core';

import type { Store } from '../models/group-app.models';
import type { InfoMessage } from '../models/info-message.models';

const SHOWN_PERIOD = 'permanent';

/** The operator's information messages of a store that are meant for one page. */
@Injectable({ providedIn: 'root' })
export class InfoMessagesService {
  /** The store's "permanent" messages for the page, in their stored order; empty without a store or messages. */
  checkForFerroloInfoMessages(store: Store | null | undefined, page: string): InfoMessage[] {
    return (store?.ferrolo_info_messages ?? []).filter(
      (message) =>
        Array.isArray(message.page) && message.page.includes(page) && message.activePeriod === SHOWN_PERIOD,
    );
  }
}
