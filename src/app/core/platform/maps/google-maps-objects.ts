/// <reference types="google.maps" />
import type { MarkerClusterer } from '@googlemaps/markerclusterer';

import type { MapsLibrary } from './google-maps';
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
  MapsLoadOptions,
  MarkerOptions,
  PlaceAutocomplete,
  PlaceResult,
  PolygonOptions,
} from './maps.adapter';

type MapsNamespace = typeof google.maps;

/** Loads the vendor's library with the group's key and language, and its marker clusterer. */
export async function loadGoogleMapsLibrary({
  apiKey,
  language,
  libraries,
}: MapsLoadOptions): Promise<MapsLibrary> {
  // Imported on demand, so the loader's code is fetched only once a map is needed.
  const loader = await import('@googlemaps/js-api-loader');
  // The options must be set before the first library is imported, since the loader builds its
  // request from them.
  loader.setOptions({ key: apiKey, language });
  // Maps and markers are needed by the classes below; the caller adds others, such as places for
  // the autocomplete. They load in parallel, and one failure rejects the whole load.
  await Promise.all(
    ['maps', 'marker', ...libraries].map((name) =>
      loader.importLibrary(name as keyof google.maps.ImportLibraryMap),
    ),
  );
  const { MarkerClusterer } = await import('@googlemaps/markerclusterer');
  // The global namespace is read only here, after the imports have filled it.
  return { maps: google.maps, MarkerClusterer };
}

/** Cluster icons are numbered by the digits of the count, as the icon set under the image path is. */
const CLUSTER_ICON_COUNT = 5;

/**
 * Turns the library's point, whose coordinates are methods, into a plain object. A missing point
 * becomes null, which leaves the fallback to the caller.
 */
function latLngOf(point: google.maps.LatLng | null | undefined): LatLng | null {
  return point ? { lat: point.lat(), lng: point.lng() } : null;
}

function listenerOf(listener: google.maps.MapsEventListener): MapListener {
  return { remove: () => listener.remove() };
}

/**
 * Wraps a library marker behind the adapter's interface. The raw marker stays readable because the
 * info window and the clusterer in this module need it.
 */
class GoogleMarker implements MapMarker {
  constructor(
    private readonly maps: MapsNamespace,
    readonly marker: google.maps.Marker,
  ) {}

  position(): LatLng | null {
    return latLngOf(this.marker.getPosition());
  }

  setPosition(position: LatLng | null): void {
    this.marker.setPosition(position);
  }

  setDraggable(draggable: boolean): void {
    this.marker.setDraggable(draggable);
  }

  setVisible(visible: boolean): void {
    this.marker.setVisible(visible);
  }

  onClick(handler: () => void): MapListener {
    return listenerOf(this.marker.addListener('click', () => handler()));
  }

  onDragStart(handler: () => void): MapListener {
    return listenerOf(this.marker.addListener('dragstart', () => handler()));
  }

  onDragEnd(handler: (position: LatLng) => void): MapListener {
    return listenerOf(
      this.marker.addListener('dragend', (event: google.maps.MapMouseEvent) => {
        // The event's point comes first and the marker's own position stands in when the event has
        // none. With neither, the handler is not called, so it can rely on a real position.
        const position = latLngOf(event.latLng) ?? this.position();
        if (position) {
          handler(position);
        }
      }),
    );
  }

  remove(): void {
    // Listeners are cleared as well as the marker taken off the map, so a handler cannot fire
    // later even if its caller never removed it.
    this.maps.event.clearInstanceListeners(this.marker);
    this.marker.setMap(null);
  }
}

class GooglePolygon implements MapPolygon {
  constructor(
    private readonly maps: MapsNamespace,
    private readonly polygon: google.maps.Polygon,
  ) {}

  onClick(handler: (point: LatLng) => void): MapListener {
    return listenerOf(
      this.polygon.addListener('click', (event: google.maps.PolyMouseEvent) => {
        // A click without a point is dropped, so the handler receives real coordinates only.
        const point = latLngOf(event.latLng);
        if (point) {
          handler(point);
        }
      }),
    );
  }

  remove(): void {
    this.maps.event.clearInstanceListeners(this.polygon);
    this.polygon.setMap(null);
  }
}

/**
 * Keeps the map beside the window, because the library wants the map at each opening and callers
 * pass only a marker.
 */
class GoogleInfoWindow implements MapInfoWindow {
  constructor(
    private readonly window: google.maps.InfoWindow,
    private readonly map: google.maps.Map,
  ) {}

  setContent(content: string | HTMLElement): void {
    this.window.setContent(content);
  }

  open(marker: MapMarker): void {
    // A marker of this module becomes the anchor. Any other implementation has no library marker
    // to offer, so the window opens without one.
    this.window.open({ map: this.map, ...(marker instanceof GoogleMarker && { anchor: marker.marker }) });
  }

  close(): void {
    this.window.close();
  }
}

class GoogleAutocomplete implements PlaceAutocomplete {
  constructor(
    private readonly maps: MapsNamespace,
    private readonly autocomplete: google.maps.places.Autocomplete,
  ) {}

  onPlaceChanged(handler: (place: PlaceResult) => void): MapListener {
    return listenerOf(
      this.autocomplete.addListener('place_changed', () => {
        // The event carries no place, so the current one is read from the widget. Absent fields
        // are left out rather than passed as undefined.
        const { formatted_address, name } = this.autocomplete.getPlace();
        handler({
          ...(formatted_address !== undefined && { formatted_address }),
          ...(name !== undefined && { name }),
        });
      }),
    );
  }

  remove(): void {
    this.maps.event.clearInstanceListeners(this.autocomplete);
    // Undoes the binding to the map's bounds that is made when the autocomplete is created.
    this.autocomplete.unbindAll();
  }
}

/**
 * Shows one map in the given element and makes the markers, polygons and info windows on it. It
 * owns the map and its current clusterer; the objects it hands out are removed by their callers.
 */
export class GoogleMapView implements MapView {
  readonly map: google.maps.Map;
  private clusterer: MarkerClusterer | null = null;

  constructor(
    private readonly library: MapsLibrary,
    private readonly element: HTMLElement,
    private readonly options: MapOptions,
  ) {
    this.map = new library.maps.Map(element, options);
  }

  center(): LatLng {
    // The library can have no centre before the map is initialised; the centre the map was created
    // with answers until then.
    return latLngOf(this.map.getCenter()) ?? this.options.center;
  }

  setCenter(center: LatLng): void {
    this.map.setCenter(center);
  }

  zoom(): number {
    return this.map.getZoom() ?? this.options.zoom;
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom);
  }

  /**
   * Changes just the settings that are given: an undefined one is left out of the call, so the map
   * keeps its current value. Panning sets two library options together, so false gives gesture
   * handling of none and no dragging, and true gives greedy handling with dragging.
   */
  setSettings({ zoomControl, styles, panning }: MapSettings): void {
    this.map.setOptions({
      ...(zoomControl !== undefined && { zoomControl }),
      ...(styles !== undefined && { styles }),
      ...(panning !== undefined && { gestureHandling: panning ? 'greedy' : 'none', draggable: panning }),
    });
  }

  onFirstIdle(handler: () => void): MapListener {
    // The library drops this listener after its first event; removing it earlier cancels the call.
    return listenerOf(this.library.maps.event.addListenerOnce(this.map, 'idle', () => handler()));
  }

  onZoomChanged(handler: () => void): MapListener {
    return listenerOf(this.map.addListener('zoom_changed', () => handler()));
  }

  addMarker({ position, iconUrl, iconSize, draggable, dropAnimation }: MarkerOptions): MapMarker {
    const { maps } = this.library;
    // Size and animation are passed only when asked for. An icon without a size keeps the natural
    // size of its image.
    const marker = new maps.Marker({
      map: this.map,
      position,
      draggable,
      icon: { url: iconUrl, ...(iconSize && { scaledSize: new maps.Size(iconSize.width, iconSize.height) }) },
      ...(dropAnimation && { animation: maps.Animation.DROP }),
    });
    return new GoogleMarker(maps, marker);
  }

  addPolygon(options: PolygonOptions): MapPolygon {
    const { maps } = this.library;
    return new GooglePolygon(maps, new maps.Polygon({ ...options, map: this.map }));
  }

  createInfoWindow({ content, disableAutoPan, offsetY }: InfoWindowOptions): MapInfoWindow {
    const { maps } = this.library;
    // The vertical offset grows downwards in the library, so it is negated: an offset of 30
    // becomes -30 and lifts the window by 30 pixels.
    const window = new maps.InfoWindow({
      content,
      ...(disableAutoPan !== undefined && { disableAutoPan }),
      ...(offsetY !== undefined && { pixelOffset: new maps.Size(0, -offsetY) }),
    });
    return new GoogleInfoWindow(window, this.map);
  }

  /**
   * Replaces the current clusters with clusters of the given markers. Markers from another
   * implementation are skipped, since the clusterer can hold only library markers.
   */
  clusterMarkers(markers: MapMarker[], imagePath: string): void {
    const { maps, MarkerClusterer: Clusterer } = this.library;
    // The former clusterer must let go of its markers first, or its cluster icons would stay on
    // the map beside the new ones.
    this.clusterer?.clearMarkers();
    this.clusterer = new Clusterer({
      map: this.map,
      markers: markers.flatMap((marker) => (marker instanceof GoogleMarker ? [marker.marker] : [])),
      renderer: {
        // The digits of the count choose the image, capped at the last one: 7 gives image 1, 120
        // gives image 3, and 1234567 gives image 5 instead of 7. Adding the count to the highest
        // normal z-index puts clusters above single markers, and larger clusters above smaller
        // ones.
        render: ({ count, position }) =>
          new maps.Marker({
            position,
            icon: { url: `${imagePath}${Math.min(String(count).length, CLUSTER_ICON_COUNT)}.png` },
            label: { text: String(count), color: '#ffffff' },
            zIndex: Number(maps.Marker.MAX_ZINDEX) + count,
          }),
      },
    });
  }

  /**
   * Takes the clusters and the map's listeners down before emptying the element, which then holds
   * nothing of the map and can be used again.
   */
  destroy(): void {
    this.clusterer?.clearMarkers();
    this.clusterer = null;
    this.library.maps.event.clearInstanceListeners(this.map);
    this.element.replaceChildren();
  }
}

/** Place suggestions on the input, biased to the map's visible bounds. */
export function createGoogleAutocomplete(
  { maps }: MapsLibrary,
  input: HTMLInputElement,
  map: MapView,
  { types, country }: AutocompleteOptions,
): PlaceAutocomplete {
  const autocomplete = new maps.places.Autocomplete(input, { types, componentRestrictions: { country } });
  // The bounds follow the map as it moves. A view of another kind has no library map to bind, so
  // its suggestions stay limited by type and country alone.
  if (map instanceof GoogleMapView) {
    autocomplete.bindTo('bounds', map.map);
  }
  return new GoogleAutocomplete(maps, autocomplete);
}
