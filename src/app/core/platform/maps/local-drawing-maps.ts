import { inject, Injectable } from '@angular/core';

import { APP_ENVIRONMENT } from '../../environment/app-environment';
import { attempt, type Outcome, succeeded } from '../outcome';
import type { LocalMaps } from './local-maps';
import type {
  AutocompleteOptions,
  MapOptions,
  MapView,
  MapsAdapter,
  MapsLoadOptions,
  PlaceAutocomplete,
} from './maps.adapter';

type DrawnMapModule = typeof import('./local-drawn-map');

/** The drawing code and the recording maps beneath it, both loaded by `load`. */
interface LoadedMaps {
  drawing: DrawnMapModule;
  recording: LocalMaps;
}

/**
 * Maps without a vendor library that draw what they are given: the areas in their colours,
 * draggable markers, info windows and a zoom; place suggestions come from the demo back end's
 * street list. Every call is also recorded in the test hooks, as by the recording maps.
 */
@Injectable()
export class LocalDrawingMaps implements MapsAdapter {
  private readonly streetsAddress = `${inject(APP_ENVIRONMENT).dataHost}/streets.json`;
  private streets: Promise<string[]> | null = null;

  private parts: LoadedMaps | null = null;

  loaded(): boolean {
    return this.parts?.recording.loaded() ?? false;
  }

  /** Loads the drawing and recording code, as the vendor library would be loaded, once per run. */
  async load(options: MapsLoadOptions): Promise<Outcome<void>> {
    const modules = await attempt('maps/not-loaded', () =>
      Promise.all([import('./local-drawn-map'), import('./local-maps')]),
    );
    if (!modules.ok) {
      return modules;
    }
    const [drawing, recording] = modules.value;
    this.parts ??= { drawing, recording: new recording.LocalMaps() };
    const loaded = await this.parts.recording.load(options);
    return loaded.ok ? succeeded(undefined) : loaded;
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    const { drawing, recording } = this.loadedParts();
    drawing.addStyles();
    return new drawing.DrawnMapView(element, recording.createMap(element, options), options);
  }

  createAutocomplete(input: HTMLInputElement, map: MapView, options: AutocompleteOptions): PlaceAutocomplete {
    this.streets ??= fetch(this.streetsAddress)
      .then((response) => (response.ok ? (response.json() as Promise<string[]>) : []))
      .catch(() => []);
    const { drawing, recording } = this.loadedParts();
    return new drawing.ListedAutocomplete(
      input,
      recording.createAutocomplete(input, map, options),
      this.streets,
    );
  }

  private loadedParts(): LoadedMaps {
    if (!this.parts) {
      throw new Error('The maps are used before they were loaded');
    }
    return this.parts;
  }
}
