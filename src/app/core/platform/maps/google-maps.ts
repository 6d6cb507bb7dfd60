/// <reference types="google.maps" />
import { inject, Injectable, InjectionToken } from '@angular/core';
import type { MarkerClusterer } from '@googlemaps/markerclusterer';

import { attempt, failed, Outcome } from '../outcome';
import type * as GoogleMapObjects from './google-maps-objects';
import {
  AutocompleteOptions,
  MapOptions,
  MapView,
  MapsAdapter,
  MapsLoadOptions,
  PlaceAutocomplete,
} from './maps.adapter';

type MapsNamespace = typeof google.maps;

/** The loaded maps library and the marker clusterer built on it. */
export interface MapsLibrary {
  maps: MapsNamespace;
  MarkerClusterer: typeof MarkerClusterer;
}

/** The library and the map objects written on it, both loaded on first use. */
interface LoadedMaps {
  library: MapsLibrary;
  objects: typeof GoogleMapObjects;
}

export const MAPS_LIBRARY = new InjectionToken<(options: MapsLoadOptions) => Promise<MapsLibrary>>(
  'MAPS_LIBRARY',
  {
    providedIn: 'root',
    factory: () => async (options) => (await import('./google-maps-objects')).loadGoogleMapsLibrary(options),
  },
);

/** Maps on the vendor's library, loaded once per run with the group's key. */
@Injectable()
export class GoogleMaps implements MapsAdapter {
  private readonly loadLibrary = inject(MAPS_LIBRARY);
  private loading: Promise<Outcome<LoadedMaps>> | null = null;
  private loadedMaps: LoadedMaps | null = null;

  loaded(): boolean {
    return this.loadedMaps !== null;
  }

  async load(options: MapsLoadOptions): Promise<Outcome<void>> {
    if (!options.apiKey) {
      return failed('maps/no-key', 'The group has no maps key');
    }
    this.loading ??= attempt('maps/not-loaded', async () => {
      const [library, objects] = await Promise.all([
        this.loadLibrary(options),
        import('./google-maps-objects'),
      ]);
      return { library, objects };
    });
    const loaded = await this.loading;
    if (!loaded.ok) {
      // The library's loader keeps its first options: a failed load stays failed for the run.
      return loaded;
    }
    this.loadedMaps = loaded.value;
    return { ok: true, value: undefined };
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    const { library, objects } = this.requireLoaded();
    return new objects.GoogleMapView(library, element, options);
  }

  createAutocomplete(input: HTMLInputElement, map: MapView, options: AutocompleteOptions): PlaceAutocomplete {
    const { library, objects } = this.requireLoaded();
    return objects.createGoogleAutocomplete(library, input, map, options);
  }

  private requireLoaded(): LoadedMaps {
    if (!this.loadedMaps) {
      throw new Error('The maps library is not loaded');
    }
    return this.loadedMaps;
  }
}
