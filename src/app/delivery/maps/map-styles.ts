/*
 * Builds the style rules that recolour and thin out the map, one list per theme. Both lists start
 * from the same toning rule and switch on the same places, so the themes differ in colours and
 * icons rather than in which places appear. Rules apply in list order, the later one winning for
 * the same feature and element: in the dark list labels start at #757575 and road labels then
 * become #8a8a8a. mapStyleFor picks a list and hands out a copy, so the two constants stay as
 * declared.
 */
import type { MapStyleRule } from '../../core/platform/maps/maps.adapter';

/**
 * Used in the first rule of both lists, so a change here tones the light and the dark map alike.
 * It has to stay first, ahead of the narrower rules that refine it.
 */
const toning: MapStyleRule['stylers'] = [{ saturation: '-26' }, { lightness: '0' }, { gamma: '0.96' }];
/**
 * The order matters: the light list writes out poi.attraction by hand and takes the other five
 * through slice(1). An entry put in front of poi.attraction would be cut from the light map, while
 * the dark list, which maps all six, would still show it.
 */
const shownPlaces = [
  'poi.attraction',
  'poi.government',
  'poi.medical',
  'poi.park',
  'poi.place_of_worship',
  'poi.school',
];

/** The light theme's rules: slightly desaturated, without administrative features, businesses or transit. */
export const LightMapStyle: readonly MapStyleRule[] = [
  { featureType: 'all', elementType: 'all', stylers: toning },
  { featureType: 'administrative', elementType: 'all', stylers: [{ gamma: '8.64' }, { visibility: 'off' }] },
  { featureType: 'poi.attraction', elementType: 'all', stylers: [{ visibility: 'on' }] },
  { featureType: 'poi.business', elementType: 'all', stylers: [{ visibility: 'off' }] },
  ...shownPlaces
    .slice(1)
    .map((featureType) => ({ featureType, elementType: 'all', stylers: [{ visibility: 'on' }] })),
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
];

/** The dark theme's rules: the same visibility, no feature icons, a dark grey palette with black water. */
export const DarkMapStyle: readonly MapStyleRule[] = [
  { stylers: toning },
  { elementType: 'geometry', stylers: [{ color: '#212121' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#212121' }] },
  { featureType: 'administrative', stylers: [{ gamma: '8.64' }, { visibility: 'off' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ color: '#757575' }] },
  { featureType: 'administrative.country', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'administrative.locality',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#bdbdbd' }],
  },
  ...shownPlaces.map((featureType) => ({ featureType, stylers: [{ visibility: 'on' }] })),
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#181818' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'poi.park', elementType: 'labels.text.stroke', stylers: [{ color: '#1b1b1b' }] },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [{ color: '#2c2c2c' }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#8a8a8a' }] },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: [{ color: '#373737' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#3c3c3c' }] },
  { featureType: 'road.highway.controlled_access', elementType: 'geometry', stylers: [{ color: '#4e4e4e' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#000000' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#3d3d3d' }] },
];

/** "dark" selects the dark rules, any other theme the light ones. */
export function mapStyleFor(theme: string | null | undefined): MapStyleRule[] {
  // The deep clone gives each caller its own rules and stylers, so changing a result cannot alter
  // the shared lists or a later map. The comparison is exact: null, undefined and "Dark" all give
  // the light rules.
  return structuredClone([...(theme === 'dark' ? DarkMapStyle : LightMapStyle)]) as MapStyleRule[];
}
