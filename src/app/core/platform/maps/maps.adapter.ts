import { InjectionToken } from '@angular/core';

import { Outcome } from '../outcome';

export interface LatLng {
  lat: number;
  lng: number;
}

/** One rule of a styled map, in the maps service's own vocabulary. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string>[];
}

export interface MapsLoadOptions {
  apiKey: string;
  language: string;
  libraries: string[];
}

export interface MapOptions {
  zoom: number;
  center: LatLng;
  gestureHandling: 'greedy';
  zoomControl: boolean;
  scaleControl: boolean;
  disableDefaultUI: boolean;
  mapTypeControl: boolean;
  mapTypeId: 'roadmap';
  scrollwheel: boolean;
  styles: MapStyleRule[];
}

/** What may change on a map after it was built; `panning` false holds the map still. */
export interface MapSettings {
  zoomControl?: boolean;
  styles?: MapStyleRule[];
  panning?: boolean;
}

export interface MapListener {
  remove(): void;
}

export interface MarkerOptions {
  /** Null keeps the marker off the map until it is placed. */
  position: LatLng | null;
  iconUrl: string;
  /** Drawn size in pixels; the icon's own size when absent. */
  iconSize?: { width: number; height: number };
  draggable: boolean;
  dropAnimation: boolean;
}

export interface MapMarker {
  position(): LatLng | null;
  setPosition(position: LatLng | null): void;
  setDraggable(draggable: boolean): void;
  setVisible(visible: boolean): void;
  onClick(handler: () => void): MapListener;
  onDragStart(handler: () => void): MapListener;
  onDragEnd(handler: (position: LatLng) => void): MapListener;
  remove(): void;
}

export interface PolygonOptions {
  paths: LatLng[];
  strokeColor: string;
  strokeOpacity: number;
  strokeWeight: number;
  fillColor: string;
  fillOpacity: number;
  zIndex: number;
  clickable: boolean;
}

export interface MapPolygon {
  onClick(handler: (point: LatLng) => void): MapListener;
  remove(): void;
}

export interface InfoWindowOptions {
  content: string | HTMLElement;
  disableAutoPan?: boolean;
  /** Vertical offset of the window's tip above the marker position, in pixels. */
  offsetY?: number;
}

export interface MapInfoWindow {
  setContent(content: string | HTMLElement): void;
  open(marker: MapMarker): void;
  close(): void;
}

export interface PlaceResult {
  formatted_address?: string;
  name?: string;
}

export interface AutocompleteOptions {
  types: string[];
  /** Country code that suggestions are restricted to. */
  country: string;
}

export interface PlaceAutocomplete {
  onPlaceChanged(handler: (place: PlaceResult) => void): MapListener;
  remove(): void;
}

export interface MapView {
  center(): LatLng;
  setCenter(center: LatLng): void;
  zoom(): number;
  setZoom(zoom: number): void;
  setSettings(settings: MapSettings): void;
  /** Called once, when the map first becomes idle. */
  onFirstIdle(handler: () => void): MapListener;
  onZoomChanged(handler: () => void): MapListener;
  addMarker(options: MarkerOptions): MapMarker;
  addPolygon(options: PolygonOptions): MapPolygon;
  createInfoWindow(options: InfoWindowOptions): MapInfoWindow;
  /** Groups close markers into clusters, with the cluster icons found under `imagePath`. */
  clusterMarkers(markers: MapMarker[], imagePath: string): void;
  destroy(): void;
}

export interface MapsAdapter {
  /** Whether the maps library is loaded in this run. */
  loaded(): boolean;
  /** Loads the library at most once per run; callers during a load share it. */
  load(options: MapsLoadOptions): Promise<Outcome<void>>;
  createMap(element: HTMLElement, options: MapOptions): MapView;
  /** Place suggestions on the input, biased to the map's visible bounds and following them. */
  createAutocomplete(input: HTMLInputElement, map: MapView, options: AutocompleteOptions): PlaceAutocomplete;
}

export const MAPS = new InjectionToken<MapsAdapter>('MAPS');
