import { DestroyRef, inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import type { DeliveryArea } from '../../core/models/delivery.models';
import type { GroupApp, Store } from '../../core/models/group-app.models';
import type {
  AutocompleteOptions,
  LatLng,
  MapInfoWindow,
  MapListener,
  MapMarker,
  MapView,
  MarkerOptions,
  PlaceAutocomplete,
} from '../../core/platform/maps/maps.adapter';
import { DeliveryAreaInfo } from './delivery-area-info';
import { baseMapOptions } from './delivery-areas.rules';
import { DeliveryMapsService } from './delivery-maps.service';
import { infoWindowContent, type InfoWindowLine } from './info-window-content';
import { mapStyleFor } from './map-styles';

/** Anything a map host drops with its map: listeners, markers, an autocomplete. */
interface Removable {
  remove(): void;
}

export interface MapLook {
  scrollwheel: boolean;
  /** The theme whose style rules the map takes. */
  theme: string | null | undefined;
}

export interface PinOptions {
  position: LatLng | null;
  iconUrl: string;
  iconSize: { width: number; height: number };
  onDragStart(): void;
  onDragEnd(position: LatLng): void;
}

/** A draggable pin whose point the back end checks; locked while a check of its point runs. */
export class MapPin {
  private readonly listeners: MapListener[];
  private bubble: MapInfoWindow | null = null;

  constructor(
    readonly marker: MapMarker,
    options: PinOptions,
    private readonly loadingBubble: () => MapInfoWindow,
    private readonly onRemoved: () => void,
  ) {
    this.listeners = [marker.onDragStart(() => options.onDragStart()), marker.onDragEnd(options.onDragEnd)];
  }

  /** Not draggable until `unlock`; `withBubble` opens the loading bubble on it while the customer waits. */
  lock(withBubble: boolean): void {
    this.marker.setDraggable(false);
    if (withBubble) {
      this.bubble?.close();
      this.bubble = this.loadingBubble();
      this.bubble.open(this.marker);
    }
  }

  unlock(): void {
    this.bubble?.close();
    this.bubble = null;
    this.marker.setDraggable(true);
  }

  remove(): void {
    this.bubble?.close();
    this.bubble = null;
    this.listeners.forEach((listener) => listener.remove());
    this.marker.setVisible(false);
    this.marker.remove();
    this.onRemoved();
  }
}

/**
 * One screen's map of the delivery areas, provided by the component that shows it: the map on the
 * base options, its markers, pins and info windows, and the area info modal; all dropped with
 * the map, and with the component.
 */
@Injectable()
export class MapHost {
  private readonly deliveryMaps = inject(DeliveryMapsService);
  private readonly translate = inject(TranslateService);
  private readonly info = new DeliveryAreaInfo(inject(ModalController), this.translate);
  private view: MapView | null = null;
  private kept: Removable[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.dropMap();
      void this.info.close();
    });
  }

  get map(): MapView | null {
    return this.view;
  }

  /** Loads the maps library once per run for every host; false when it could not be loaded. */
  loadLibrary(groupApp: GroupApp, language: string): Promise<boolean> {
    return this.deliveryMaps.createMapsScript(groupApp, language);
  }

  /** A new map on the element in place of the last one, on the group's zoom and centre. */
  createMap(element: HTMLElement, groupApp: GroupApp, { scrollwheel, theme }: MapLook): MapView {
    this.dropMap();
    this.view = this.deliveryMaps.adapter.createMap(
      element,
      baseMapOptions(groupApp, scrollwheel, mapStyleFor(theme)),
    );
    return this.view;
  }

  setTheme(theme: string | null | undefined): void {
    this.view?.setSettings({ styles: mapStyleFor(theme) });
  }

  /** The group's zoom and centre again. */
  resetView(groupApp: GroupApp): void {
    const { zoom, center } = baseMapOptions(groupApp, false, []);
    this.view?.setZoom(zoom);
    this.view?.setCenter(center);
  }

  /** Draws the delivery areas of every store; they take no taps. */
  drawAreas(stores: Store[]): void {
    if (this.view) {
      this.deliveryMaps.deliveryAreasInitialization(this.view, stores);
    }
  }

  /** Keeps listeners (or anything removable) until the map is dropped. */
  keep(...items: Removable[]): void {
    this.kept.push(...items);
  }

  /** Place suggestions on the input, following the map's bounds; removed with the map. */
  createAutocomplete(input: HTMLInputElement, options: AutocompleteOptions): PlaceAutocomplete | null {
    if (!this.view) {
      return null;
    }
    const autocomplete = this.deliveryMaps.adapter.createAutocomplete(input, this.view, options);
    this.kept.push(autocomplete);
    return autocomplete;
  }

  addMarker(options: MarkerOptions): MapMarker | null {
    const marker = this.view?.addMarker(options) ?? null;
    if (marker) {
      this.kept.push(marker);
    }
    return marker;
  }

  /** A draggable pin dropped in on the map, removed with the map or by its own `remove`. */
  addPin(options: PinOptions): MapPin | null {
    const view = this.view;
    const marker = view?.addMarker({
      position: options.position,
      iconUrl: options.iconUrl,
      iconSize: options.iconSize,
      draggable: true,
      dropAnimation: true,
    });
    if (!view || !marker) {
      return null;
    }
    const loading = () =>
      view.createInfoWindow({
        content: infoWindowContent([{ text: this.translate.instant('new-address-modal.loading') }]),
      });
    const pin: MapPin = new MapPin(marker, options, loading, () => {
      this.kept = this.kept.filter((item) => item !== pin);
    });
    this.kept.push(pin);
    return pin;
  }

  /** An empty info window on the map, for `showLines` to fill. */
  infoWindow(): MapInfoWindow | null {
    return this.view?.createInfoWindow({ content: '' }) ?? null;
  }

  /** Replaces what the window shows and opens it on the marker; with no line it stays closed. */
  showLines(window: MapInfoWindow | null, lines: InfoWindowLine[], marker: MapMarker): void {
    window?.close();
    if (window && lines.length > 0) {
      window.setContent(infoWindowContent(lines));
      window.open(marker);
    }
  }

  openDeliveryAreaInfoModal(area: DeliveryArea): Promise<void> {
    return this.info.openDeliveryAreaInfoModal(area);
  }

  closeInfoModal(): Promise<void> {
    return this.info.close();
  }

  /** Removes the map's listeners, markers and pins, then the map. */
  dropMap(): void {
    const kept = this.kept;
    this.kept = [];
    kept.forEach((item) => item.remove());
    this.view?.destroy();
    this.view = null;
  }
}
