/*
 * Keeps just enough state to answer for a map in tests: its centre, its zoom and its markers'
 * positions. A map hands its registry on to the markers, polygons and info windows it makes, so
 * one table finds them all by id. Calls go out through `record` into the shared log. Events come
 * in through the `trigger` hook, which finds the object and calls its `fire`, and that runs the
 * handlers added by `listen`.
 */
import { Injectable } from '@angular/core';

import { failed, Outcome, succeeded } from '../outcome';
import { appTestHooks } from '../test-hooks';
import {
  AutocompleteOptions,
  InfoWindowOptions,
  LatLng,
  MapInfoWindow,
  MapListener,
  MapMarker,
  MapOptions,
  MapPolygon,
  MapSettings,
  MapView,
  MapsAdapter,
  MapsLoadOptions,
  MarkerOptions,
  PlaceAutocomplete,
  PlaceResult,
  PolygonOptions,
} from './maps.adapter';

type Handler = (payload: unknown) => void;

/**
 * Payloads arrive untyped from tests. Null and undefined give false through the optional chaining,
 * so `point` surely exists when `lng` is read.
 */
function isLatLng(value: unknown): value is LatLng {
  const point = value as Partial<LatLng> | null;
  return typeof point?.lat === 'number' && typeof point.lng === 'number';
}

/**
 * Even an empty object passes, because both fields of a place are optional.
 */
function isPlace(value: unknown): value is PlaceResult {
  return typeof value === 'object' && value !== null;
}

/** Ids, call log and event handlers of the local map objects. */
class LocalMapRegistry {
  private readonly objects = new Map<string, LocalMapObject>();
  private count = 0;

  constructor() {
    // Takes over the hook, so events reach the objects of the registry built last; an unknown or
    // removed id is ignored.
    appTestHooks().maps.trigger = (objectId, event, payload) =>
      this.objects.get(objectId)?.fire(event, payload);
  }

  add(kind: string, object: LocalMapObject): string {
    // One count serves every kind, so ids follow creation order: a map and then its first marker
    // become `map-1` and `marker-2`.
    this.count += 1;
    const id = `${kind}-${this.count}`;
    this.objects.set(id, object);
    return id;
  }

  remove(id: string): void {
    this.objects.delete(id);
  }

  record(objectId: string, method: string, args: unknown[]): void {
    // Arguments are kept by reference, so an object changed after the call looks changed in the
    // log too.
    appTestHooks().maps.calls.push({ objectId, method, args });
  }
}

/** A map object that records its calls and takes its events from the test hooks. */
abstract class LocalMapObject {
  readonly id: string;
  private readonly handlers = new Map<string, Set<Handler>>();

  constructor(
    protected readonly registry: LocalMapRegistry,
    kind: string,
  ) {
    this.id = registry.add(kind, this);
  }

  /** A test fired `event`; subclasses apply its payload before the handlers run. */
  fire(event: string, payload?: unknown): void {
    this.emit(event, payload);
  }

  protected record(method: string, ...args: unknown[]): void {
    this.registry.record(this.id, method, args);
  }

  /**
   * Callers here pass a fresh arrow function each time, so one handler registered twice runs
   * twice, and each listener's `remove` takes out just its own entry.
   */
  protected listen(event: string, handler: Handler): MapListener {
    this.record(`listen:${event}`);
    const handlers = this.handlers.get(event) ?? new Set<Handler>();
    this.handlers.set(event, handlers);
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  }

  protected emit(event: string, payload?: unknown): void {
    this.handlers.get(event)?.forEach((handler) => handler(payload));
  }

  /**
   * Once the handlers and the table entry are gone, a later trigger for this id does nothing, and
   * a map's pending idle timer finds nobody to call.
   */
  protected dispose(method: string): void {
    this.record(method);
    this.handlers.clear();
    this.registry.remove(this.id);
  }
}

class LocalMarker extends LocalMapObject implements MapMarker {
  private currentPosition: LatLng | null;

  constructor(registry: LocalMapRegistry, options: MarkerOptions) {
    super(registry, 'marker');
    this.currentPosition = options.position;
    this.record('create', options);
  }

  override fire(event: string, payload?: unknown): void {
    // A valid point moves the marker before the handlers run, so `position()` already gives the
    // drop point inside them. Without one the old position is reported; if that is null, the check
    // in `onDragEnd` keeps its handler from running.
    if (event === 'dragend') {
      if (isLatLng(payload)) {
        this.currentPosition = { lat: payload.lat, lng: payload.lng };
      }
      this.emit(event, this.currentPosition);
      return;
    }
    super.fire(event, payload);
  }

  position(): LatLng | null {
    return this.currentPosition;
  }

  setPosition(position: LatLng | null): void {
    this.currentPosition = position;
    this.record('setPosition', position);
  }

  setDraggable(draggable: boolean): void {
    this.record('setDraggable', draggable);
  }

  setVisible(visible: boolean): void {
    this.record('setVisible', visible);
  }

  onClick(handler: () => void): MapListener {
    return this.listen('click', () => handler());
  }

  onDragStart(handler: () => void): MapListener {
    return this.listen('dragstart', () => handler());
  }

  onDragEnd(handler: (position: LatLng) => void): MapListener {
    return this.listen('dragend', (position) => {
      if (isLatLng(position)) {
        handler(position);
      }
    });
  }

  remove(): void {
    this.dispose('remove');
  }
}

class LocalPolygon extends LocalMapObject implements MapPolygon {
  constructor(registry: LocalMapRegistry, options: PolygonOptions) {
    super(registry, 'polygon');
    this.record('create', options);
  }

  onClick(handler: (point: LatLng) => void): MapListener {
    return this.listen('click', (point) => {
      if (isLatLng(point)) {
        handler(point);
      }
    });
  }

  remove(): void {
    this.dispose('remove');
  }
}

class LocalInfoWindow extends LocalMapObject implements MapInfoWindow {
  constructor(registry: LocalMapRegistry, options: InfoWindowOptions) {
    super(registry, 'infoWindow');
    this.record('create', options);
  }

  setContent(content: string | HTMLElement): void {
    this.record('setContent', content);
  }

  open(marker: MapMarker): void {
    this.record('open', marker instanceof LocalMapObject ? marker.id : null);
  }

  close(): void {
    this.record('close');
  }
}

class LocalAutocomplete extends LocalMapObject implements PlaceAutocomplete {
  constructor(registry: LocalMapRegistry, mapId: string, options: AutocompleteOptions) {
    super(registry, 'autocomplete');
    this.record('create', mapId, options);
  }

  onPlaceChanged(handler: (place: PlaceResult) => void): MapListener {
    return this.listen('place_changed', (place) => {
      if (isPlace(place)) {
        handler(place);
      }
    });
  }

  remove(): void {
    this.dispose('remove');
  }
}

class LocalMapView extends LocalMapObject implements MapView {
  private currentCenter: LatLng;
  private currentZoom: number;

  constructor(
    registry: LocalMapRegistry,
    private readonly element: HTMLElement,
    options: MapOptions,
  ) {
    super(registry, 'map');
    this.currentCenter = options.center;
    this.currentZoom = options.zoom;
    element.dataset['localMap'] = this.id;
    this.record('create', options);
    // Runs in a later task, so the caller can still attach `onFirstIdle` after `createMap`
    // returns. A handler attached after that waits for a triggered `idle`.
    setTimeout(() => this.emit('idle'));
  }

  override fire(event: string, payload?: unknown): void {
    // A numeric payload goes through `setZoom`, so it is logged like a call and an unchanged zoom
    // tells nobody. Without a number the listeners run and the zoom stays as it was.
    if (event === 'zoom_changed' && typeof payload === 'number') {
      this.setZoom(payload);
      return;
    }
    super.fire(event, payload);
  }

  center(): LatLng {
    return this.currentCenter;
  }

  setCenter(center: LatLng): void {
    this.currentCenter = center;
    this.record('setCenter', center);
  }

  zoom(): number {
    return this.currentZoom;
  }

  setZoom(zoom: number): void {
    // Logged even when nothing changes. The new zoom is stored before the listeners run, so they
    // can read it from `zoom()`.
    this.record('setZoom', zoom);
    if (zoom !== this.currentZoom) {
      this.currentZoom = zoom;
      this.emit('zoom_changed');
    }
  }

  setSettings(settings: MapSettings): void {
    this.record('setSettings', settings);
  }

  onFirstIdle(handler: () => void): MapListener {
    const listener = this.listen('idle', () => {
      // Detaches first, so another `idle`, even one fired from inside the handler, cannot run it
      // again.
      listener.remove();
      handler();
    });
    return listener;
  }

  onZoomChanged(handler: () => void): MapListener {
    return this.listen('zoom_changed', () => handler());
  }

  addMarker(options: MarkerOptions): MapMarker {
    return new LocalMarker(this.registry, options);
  }

  addPolygon(options: PolygonOptions): MapPolygon {
    return new LocalPolygon(this.registry, options);
  }

  createInfoWindow(options: InfoWindowOptions): MapInfoWindow {
    return new LocalInfoWindow(this.registry, options);
  }

  clusterMarkers(markers: MapMarker[], imagePath: string): void {
    const ids = markers.map((marker) => (marker instanceof LocalMapObject ? marker.id : null));
    this.record('clusterMarkers', ids, imagePath);
  }

  destroy(): void {
    delete this.element.dataset['localMap'];
    this.dispose('destroy');
  }
}

/**
 * Maps without a vendor library: every call is recorded in the test hooks and events come
 * from them; nothing is drawn.
 */
@Injectable()
export class LocalMaps implements MapsAdapter {
  private readonly registry = new LocalMapRegistry();
  private libraryLoaded = false;

  loaded(): boolean {
    return this.libraryLoaded;
  }

  async load(options: MapsLoadOptions): Promise<Outcome<void>> {
    // Logged before the failure check, so failed loads appear too; the API key is left out of the
    // log.
    this.registry.record('library', 'load', [{ language: options.language, libraries: options.libraries }]);
    if (appTestHooks().maps.failLoad) {
      return failed('maps/not-loaded', 'The maps library could not be loaded');
    }
    this.libraryLoaded = true;
    return succeeded(undefined);
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    return new LocalMapView(this.registry, element, options);
  }

  /**
   * The input is not watched: a chosen place comes from a triggered `place_changed`.
   */
  createAutocomplete(
    _input: HTMLInputElement,
    map: MapView,
    options: AutocompleteOptions,
  ): PlaceAutocomplete {
    const mapId = map instanceof LocalMapObject ? map.id : '';
    return new LocalAutocomplete(this.registry, mapId, options);
  }
}
