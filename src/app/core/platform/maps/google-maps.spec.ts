/*
 * Checks the maps service and the map objects it builds, with a recording fake in place of the
 * vendor's library. The service gets its loader by injection, so a test decides whether loading
 * succeeds and can count the loads. Map tests then read the fake's log of constructed objects,
 * whose order follows the calls made on the view.
 */
import { TestBed } from '@angular/core/testing';

import { GoogleMaps, MAPS_LIBRARY, MapsLibrary } from './google-maps';
import { MapOptions, MapsLoadOptions } from './maps.adapter';

const loadOptions: MapsLoadOptions = { apiKey: 'maps-key', language: 'el', libraries: ['places'] };
const mapOptions: MapOptions = {
  zoom: 14,
  center: { lat: 37.98, lng: 23.72 },
  gestureHandling: 'greedy',
  zoomControl: false,
  scaleControl: false,
  disableDefaultUI: true,
  mapTypeControl: false,
  mapTypeId: 'roadmap',
  scrollwheel: true,
  styles: [],
};

/** A fake of the vendor's map classes that records what they were built with. */
function fakeLibrary() {
  const built: { kind: string; options: unknown }[] = [];
  const record = (kind: string) =>
    class {
      constructor(...args: unknown[]) {
        // The options are the last argument in each constructor: the map takes an element before
        // them, while a marker takes them alone.
        built.push({ kind, options: args[args.length - 1] });
      }
      setOptions(options: unknown) {
        // Logged under a name of its own, so a later change of settings is not mistaken for a
        // construction.
        built.push({ kind: `${kind}.setOptions`, options });
      }
      addListener() {
        return { remove: () => undefined };
      }
      setMap = () => undefined;
    };
  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }
  const maps = {
    Map: record('map'),
    Marker: Object.assign(record('marker'), { MAX_ZINDEX: 1000 }),
    Polygon: record('polygon'),
    InfoWindow: record('infoWindow'),
    Size,
    Animation: { DROP: 'drop' },
    event: { addListenerOnce: () => ({ remove: () => undefined }), clearInstanceListeners: () => undefined },
  };
  // Kept apart from the log, because a test needs the renderer itself in order to call it.
  const clusterers: { markers: unknown[]; renderer: { render(cluster: object): unknown } }[] = [];
  class MarkerClusterer {
    constructor(options: (typeof clusterers)[number]) {
      clusterers.push(options);
    }
    clearMarkers = () => undefined;
  }
  // The cast is needed because the fake has only the members these tests reach.
  return { library: { maps, MarkerClusterer } as unknown as MapsLibrary, built, clusterers };
}

function mapsWith(load: (options: MapsLoadOptions) => Promise<MapsLibrary>) {
  TestBed.configureTestingModule({
    providers: [GoogleMaps, { provide: MAPS_LIBRARY, useValue: vi.fn(load) }],
  });
  return { maps: TestBed.inject(GoogleMaps), load: TestBed.inject(MAPS_LIBRARY) };
}

describe('GoogleMaps', () => {
  it('loads the library once with the group key for callers that arrive during the load', async () => {
    const fake = fakeLibrary();
    const { maps, load } = mapsWith(async () => fake.library);

    // Both calls start before the load has settled, so the second must join the first rather than
    // load again.
    const outcomes = await Promise.all([maps.load(loadOptions), maps.load(loadOptions)]);

    expect(outcomes).toEqual([
      { ok: true, value: undefined },
      { ok: true, value: undefined },
    ]);
    expect(load).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledWith(loadOptions);
    expect(maps.loaded()).toBe(true);
  });

  // Each row gives the options, the loader and the failure code to expect, so both ways of failing
  // share one body.
  it.each([
    ['no key', { ...loadOptions, apiKey: '' }, async () => fakeLibrary().library, 'maps/no-key'],
    [
      'a script that fails to load',
      loadOptions,
      () => Promise.reject(new Error('blocked')),
      'maps/not-loaded',
    ],
  ])('fails with %s and stays unloaded', async (_case, options, load, code) => {
    const { maps } = mapsWith(load);

    expect(await maps.load(options)).toMatchObject({ ok: false, failure: { code } });
    // A failed load must not leave the service marked as loaded.
    expect(maps.loaded()).toBe(false);
  });

  it('builds the map, sized markers, held-still settings and numbered cluster icons', async () => {
    const fake = fakeLibrary();
    const { maps } = mapsWith(async () => fake.library);
    await maps.load(loadOptions);

    // The steps from here on fix the log's order: the map is entry 0, the marker entry 1 and the
    // settings change entry 2.
    const view = maps.createMap(document.createElement('div'), mapOptions);
    const marker = view.addMarker({
      position: { lat: 1, lng: 2 },
      iconUrl: 'assets/pin.png',
      iconSize: { width: 30, height: 40 },
      draggable: true,
      dropAnimation: true,
    });
    view.setSettings({ panning: false });
    view.clusterMarkers([marker], 'assets/imgs/m');

    expect(fake.built[0]).toEqual({ kind: 'map', options: mapOptions });
    expect(fake.built[1]).toMatchObject({
      kind: 'marker',
      options: {
        position: { lat: 1, lng: 2 },
        draggable: true,
        animation: 'drop',
        icon: { url: 'assets/pin.png', scaledSize: { width: 30, height: 40 } },
      },
    });
    // Only panning was given, so an exact match also proves that the zoom control and styles were
    // left out.
    expect(fake.built[2]).toEqual({
      kind: 'map.setOptions',
      options: { gestureHandling: 'none', draggable: false },
    });
    expect(fake.clusterers[0].markers).toHaveLength(1);
    // The fake never clusters by itself, so the renderer is called by hand. A count of 120 has
    // three digits and must pick the third icon, logged as the latest marker.
    fake.clusterers[0].renderer.render({ count: 120, position: { lat: 1, lng: 2 } });
    expect(fake.built.at(-1)).toMatchObject({
      kind: 'marker',
      options: { icon: { url: 'assets/imgs/m3.png' } },
    });
  });
});
