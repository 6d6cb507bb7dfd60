import type { DeliveryArea } from '../../core/models/delivery.models';
import type { GroupApp, Store } from '../../core/models/group-app.models';
import type { LatLng, MapOptions, MapStyleRule, PolygonOptions } from '../../core/platform/maps/maps.adapter';

/** The house icon of the delivery point, also the store markers' icon. */
export const HOME_MARKER_ICON = 'assets/flatIcons/home-marker.svg';

const DEFAULT_STROKE = '#0000FF';
const DEFAULT_FILL = '#FFCC00';
const DEFAULT_FILL_OPACITY = 0.3;

/**
 * An outline text: numbers separated by commas, latitude and longitude alternating; a trailing
 * number without its partner is dropped.
 */
export function parseOutline(outline: string | null | undefined): LatLng[] {
  if (!outline) {
    return [];
  }
  const numbers = outline.split(',').map((part) => Number.parseFloat(part));
  const points: LatLng[] = [];
  for (let index = 0; index + 1 < numbers.length; index += 2) {
    points.push({ lat: numbers[index], lng: numbers[index + 1] });
  }
  return points;
}

function readOpacity(value: number | string | undefined): number {
  const opacity = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(opacity) ? opacity : DEFAULT_FILL_OPACITY;
}

function polygon(
  paths: LatLng[],
  strokeColor?: string,
  fillColor?: string,
  fillOpacity?: number | string,
): PolygonOptions {
  return {
    paths,
    strokeColor: strokeColor || DEFAULT_STROKE,
    strokeOpacity: 0.8,
    strokeWeight: 2,
    fillColor: fillColor || DEFAULT_FILL,
    fillOpacity: readOpacity(fillOpacity),
    zIndex: 10,
    clickable: false,
  };
}

/**
 * The polygons of every store, in list order: each active area, or the single older outline of a
 * store whose record lists no areas.
 */
export function storePolygons(stores: Store[]): PolygonOptions[] {
  return stores.flatMap((store) => {
    const areas = store.deliveryAreas ?? [];
    if (areas.length === 0) {
      const outline = parseOutline(store.boundaryCoordinates1);
      return outline.length > 0 ? [polygon(outline)] : [];
    }
    return areas
      .filter((area) => area.active === true)
      .map((area) =>
        polygon(parseOutline(area.boundaries), area.strokeColor, area.fillColor, area.fillOpacity),
      );
  });
}

function lowestMinOrder(areas: DeliveryArea[]): DeliveryArea | null {
  let lowest: DeliveryArea | null = null;
  for (const area of areas) {
    if (
      typeof area.minOrder === 'number' &&
      (lowest === null || area.minOrder < (lowest.minOrder as number))
    ) {
      lowest = area;
    }
  }
  return lowest;
}

/**
 * The areas of an answer shown as cards: every area when one keeps its own schedule; else the
 * cheapest by minimum order, once for a one-store group or once per store in list order.
 */
export function cardAreas(areas: DeliveryArea[] | null | undefined, stores: Store[]): DeliveryArea[] {
  if (!areas || areas.length === 0) {
    return [];
  }
  if (areas.some((area) => area.showSchedule === true)) {
    return structuredClone(areas);
  }
  const chosen =
    stores.length === 1
      ? [lowestMinOrder(areas)]
      : stores.map((store) => lowestMinOrder(areas.filter((area) => area.store_id === store.store_id)));
  return structuredClone(chosen.filter((area): area is DeliveryArea => area !== null));
}

/** Whether an area's delivery cost shows: not empty and not zero. */
export function showsDeliveryCost(cost: number | string | null | undefined): boolean {
  return cost !== undefined && cost !== null && cost !== '' && cost !== 0 && cost !== '0';
}

export function baseMapOptions(groupApp: GroupApp, scrollwheel: boolean, styles: MapStyleRule[]): MapOptions {
  return {
    zoom: Number.parseInt(groupApp.groupMapZoom ?? '', 10),
    center: {
      lat: Number.parseFloat(groupApp.groupMapCenterLat ?? ''),
      lng: Number.parseFloat(groupApp.groupMapCenterLng ?? ''),
    },
    gestureHandling: 'greedy',
    zoomControl: true,
    scaleControl: false,
    disableDefaultUI: true,
    mapTypeControl: false,
    mapTypeId: 'roadmap',
    scrollwheel,
    styles,
  };
}
