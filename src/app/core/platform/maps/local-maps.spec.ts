/*
 * Checks that the local map objects keep their own state in step with the events and calls a test
 * gives them.
 */
import { appTestHooks } from '../test-hooks';
import { LatLng, MapOptions } from './maps.adapter';
import { LocalMaps } from './local-maps';

const options: MapOptions = {
  zoom: 12,
  center: { lat: 37.98, lng: 23.73 },
  gestureHandling: 'greedy',
  zoomControl: true,
  scaleControl: false,
  disableDefaultUI: true,
  mapTypeControl: false,
  mapTypeId: 'roadmap',
  scrollwheel: false,
  styles: [],
};

describe('LocalMaps', () => {
  beforeEach(() => {
    // Drops the hooks of the previous test, so its call log and `trigger` do not leak into this
    // one.
    window.__appTestHooks = undefined;
  });

  it('moves a marker that a test drags and reports the drop point', () => {
    const map = new LocalMaps().createMap(document.createElement('div'), options);
    const marker = map.addMarker({
      position: null,
      iconUrl: 'home.svg',
      draggable: true,
      dropAnimation: true,
    });
    const drops: LatLng[] = [];
    marker.onDragEnd((position) => drops.push(position));
    // The id is looked up in the call log because `MapMarker` does not expose it. Ids share one
    // count with the map, so this marker is `marker-2`; matching on the prefix avoids relying on
    // that number.
    const markerId = appTestHooks().maps.calls.find(
      (call) => call.method === 'create' && call.objectId.startsWith('marker'),
    )?.objectId;

    appTestHooks().maps.trigger?.(markerId ?? '', 'dragend', { lat: 38, lng: 23.7 });

    expect(drops).toEqual([{ lat: 38, lng: 23.7 }]);
    expect(marker.position()).toEqual({ lat: 38, lng: 23.7 });
  });

  it('tells zoom listeners about a changed zoom only', () => {
    const map = new LocalMaps().createMap(document.createElement('div'), options);
    const changes = vi.fn();
    map.onZoomChanged(changes);

    // The map starts at zoom 12, so this call must stay silent and just the step to 14 counts.
    map.setZoom(12);
    map.setZoom(14);

    expect(changes).toHaveBeenCalledTimes(1);
    expect(map.zoom()).toBe(14);
  });
});
