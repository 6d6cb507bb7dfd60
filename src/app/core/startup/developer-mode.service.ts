import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { PRODUCTION_CHANNEL } from '../live-update/app-channel';
import { SetDeveloperMode } from '../store/developer-mode.slice';

/** Developer mode selects the development stage path and socket path. */
@Injectable({ providedIn: 'root' })
export class DeveloperModeService {
  private readonly store = inject(Store);

  setDeveloperMode(developerMode: boolean): void {
    this.store.dispatch(SetDeveloperMode({ payload: developerMode }));
  }

  /** Developer mode from the live-update channel: on for every channel but "Production". */
  initDeveloperMode(appChannel: string): void {
    this.setDeveloperMode(appChannel !== PRODUCTION_CHANNEL);
  }
}
