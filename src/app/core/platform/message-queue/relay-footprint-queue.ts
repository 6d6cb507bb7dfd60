import { HttpClient } from '@angular/common/http';

import { Footprint } from './footprint';
import { FootprintQueue } from './footprint-queue.adapter';

/** Posts each footprint's JSON text to a relay that forwards it to the queue. */
export class RelayFootprintQueue implements FootprintQueue {
  constructor(
    private readonly http: HttpClient,
    private readonly relayUrl: string,
  ) {}

  send(footprint: Footprint): void {
    this.http
      .post(this.relayUrl, JSON.stringify(footprint), {
        headers: { 'Content-Type': 'application/json' },
        responseType: 'text',
      })
      .subscribe({ error: (error: unknown) => console.log('Footprint not sent', error) });
  }
}

/** Used when no queue may be reached from this build; the reason was written at start. */
export const unsentFootprintQueue: FootprintQueue = { send: () => undefined };
