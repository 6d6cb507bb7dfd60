import { inject, Injectable } from '@angular/core';

import type { GroupApp, Store } from '../../core/models/group-app.models';
import { MAPS, type MapPolygon, type MapView } from '../../core/platform/maps/maps.adapter';
import { storePolygons } from './delivery-areas.rules';

const LIBRARIES = ['geometry', 'drawing', 'places'];

/** The maps library for every map host: one shared load per run, and the stores' area polygons. */
@Injectable({ providedIn: 'root' })
export class DeliveryMapsService {
  private readonly maps = inject(MAPS);
  private loading: Promise<boolean> | null = null;

  readonly adapter = this.maps;

  /** Resolves once the library is loaded (true) or its load failed (false); every host awaits the same load. */
  createMapsScript(groupApp: GroupApp, language: string): Promise<boolean> {
    if (this.maps.loaded()) {
      return Promise.resolve(true);
    }
    this.loading ??= this.maps
      .load({ apiKey: groupApp.googleMapsKey ?? '', language, libraries: LIBRARIES })
      .then((outcome) => {
        if (!outcome.ok) {
          console.log('Maps library not loaded', outcome.failure);
          this.loading = null;
        }
        return outcome.ok;
      });
    return this.loading;
  }

  /** Draws the delivery areas of every store on the map. */
  deliveryAreasInitialization(map: MapView, stores: Store[]): MapPolygon[] {
    return storePolygons(stores).map((options) => map.addPolygon(options));
  }
}
