import { inject, Injectable } from '@angular/core';

import { APP_ENVIRONMENT } from '../../environment/app-environment';
import { attempt, type Outcome, succeeded } from '../outcome';
import { LocalMaps } from './local-maps';
import type {
  AutocompleteOptions,
  MapOptions,
  MapView,
  MapsAdapter,
  MapsLoadOptions,
  PlaceAutocomplete,
} from './maps.adapter';

type DrawnMapModule = typeof import('./local-drawn-map');

/**
 * Maps without a vendor library that draw what they are given: the areas in their colours,
 * draggable markers, info windows and a zoom; place suggestions come from the demo back end's
 * street list. Every call is also recorded in the test hooks, as by the recording maps.
 */
@Injectable()
export class LocalDrawingMaps implements MapsAdapter {
  private readonly recording = new LocalMaps();
  private readonly streetsAddress = `${inject(APP_ENVIRONMENT).dataHost}/streets.json`;
  private streets: Promise<string[]> | null = null;

  loaded(): boolean {
    return this.recording.loaded();
  }

  private drawing: DrawnMapModule | null = null;

  /** Loads the drawing code, as the vendor library would be loaded, once per run. */
  async load(options: MapsLoadOptions): Promise<Outcome<void>> {
    const drawing = await attempt('maps/not-loaded', () => import('./local-drawn-map'));
    if (!drawing.ok) {
      return drawing;
    }
    this.drawing ??= drawing.value;
    const loaded = await this.recording.load(options);
    return loaded.ok ? succeeded(undefined) : loaded;
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    const drawing = this.loadedDrawing();
    drawing.addStyles();
    return new drawing.DrawnMapView(element, this.recording.createMap(element, options), options);
  }

  createAutocomplete(input: HTMLInputElement, map: MapView, options: AutocompleteOptions): PlaceAutocomplete {
    this.streets ??= fetch(this.streetsAddress)
      .then((response) => (response.ok ? (response.json() as Promise<string[]>) : []))
      .catch(() => []);
    return new (this.loadedDrawing().ListedAutocomplete)(
      input,
      this.recording.createAutocomplete(input, map, options),
      this.streets,
    );
  }

  private loadedDrawing(): DrawnMapModule {
    if (!this.drawing) {
      throw new Error('The maps are used before they were loaded');
    }
    return this.drawing;
  }
}
