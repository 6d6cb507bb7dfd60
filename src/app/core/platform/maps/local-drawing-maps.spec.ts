/*
 * Runs LocalDrawingMaps against a plain div and checks what ends up in the page: shapes, images,
 * info window text and their positions. A fresh adapter is injected and loaded before each test,
 * and the host is taken out of the document afterwards, so queries on it see one test's map. No
 * test asks for place suggestions, so the street list is not fetched.
 */
import { TestBed } from '@angular/core/testing';

import { APP_ENVIRONMENT } from '../../environment/app-environment';
import { LocalDrawingMaps } from './local-drawing-maps';
import type { MapOptions } from './maps.adapter';

const options: MapOptions = {
  zoom: 12,
  center: { lat: 40.62, lng: 22.95 },
  gestureHandling: 'greedy',
  zoomControl: true,
  scaleControl: false,
  disableDefaultUI: true,
  mapTypeControl: false,
  mapTypeId: 'roadmap',
  scrollwheel: true,
  styles: [],
};

describe('LocalDrawingMaps', () => {
  let maps: LocalDrawingMaps;
  let host: HTMLElement;

  beforeEach(async () => {
    // The test page has no layout, so nothing is ever resized.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = vi.fn();
        disconnect = vi.fn();
      },
    );
    // The adapter builds its street list address from `dataHost` while it is being constructed, so
    // the environment must be provided before the inject below.
    TestBed.configureTestingModule({
      providers: [LocalDrawingMaps, { provide: APP_ENVIRONMENT, useValue: { dataHost: 'http://demo/data' } }],
    });
    maps = TestBed.inject(LocalDrawingMaps);
    host = document.createElement('div');
    document.body.append(host);
    // Must be awaited: `createMap` throws until `load` has stored the drawing and recording
    // modules.
    await maps.load({ apiKey: 'key', language: 'el', libraries: [] });
  });

  afterEach(() => {
    host.remove();
    vi.unstubAllGlobals();
  });

  it('draws each polygon and marker it is given, and forgets them when removed', () => {
    const map = maps.createMap(host, options);
    const polygon = map.addPolygon({
      paths: [
        { lat: 40.6, lng: 22.9 },
        { lat: 40.64, lng: 22.9 },
        { lat: 40.64, lng: 22.98 },
      ],
      strokeColor: '#112233',
      strokeOpacity: 0.8,
      strokeWeight: 2,
      fillColor: '#445566',
      fillOpacity: 0.3,
      zIndex: 10,
      clickable: false,
    });
    const marker = map.addMarker({
      position: { lat: 40.62, lng: 22.95 },
      iconUrl: 'home.svg',
      draggable: true,
      dropAnimation: true,
    });

    // The selectors match bare tags, so they hold as long as the map itself adds no image or
    // polygon of its own to the host.
    expect(host.querySelectorAll('polygon')).toHaveLength(1);
    expect(host.querySelector('polygon')?.getAttribute('fill')).toBe('#445566');
    expect(host.querySelectorAll('img')).toHaveLength(1);
    polygon.remove();
    marker.remove();
    expect(host.querySelectorAll('polygon, img')).toHaveLength(0);
  });

  it('shows text given to an info window as text, never as markup', () => {
    const map = maps.createMap(host, options);
    const marker = map.addMarker({
      position: { lat: 40.62, lng: 22.95 },
      iconUrl: 'home.svg',
      draggable: false,
      dropAnimation: false,
    });
    const window = map.createInfoWindow({ content: '<img src=x onerror="alert(1)">' });
    window.open(marker);

    const box = host.querySelector('.local-map-info-window') as HTMLElement;
    expect(box.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(box.querySelector('img')).toBeNull();
    expect(box.hidden).toBe(false);
  });

  it('opens an info window above its pin, not over it', () => {
    const map = maps.createMap(host, options);
    const marker = map.addMarker({
      position: options.center,
      iconUrl: 'home.svg',
      iconSize: { width: 60, height: 60 },
      draggable: true,
      dropAnimation: false,
    });
    map.createInfoWindow({ content: 'Move the pin', offsetY: 10 }).open(marker);

    // The test page has no size, so the map's centre is drawn at the frame's corner.
    const box = host.querySelector('.local-map-info-window') as HTMLElement;
    // The tip lies at 0,0, so the window's top is 0 − 60 (pin height) − 10 (offset) = −70. The
    // further lift for the arrow comes from the stylesheet's transform and does not show in `top`.
    expect([box.style.left, box.style.top]).toEqual(['0px', '-70px']);
  });

  it('refuses to build a map before the maps were loaded', () => {
    expect(() => new LocalDrawingMaps().createMap(host, options)).toThrow();
  });
});
