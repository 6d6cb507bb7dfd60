/*
 * Draws a map in the page on top of a recorded map that holds the real state. Centre, zoom and
 * marker positions are read back from the recorded objects, so a change goes to the recording
 * first and the drawing is then placed again from it. Positions become pixels by projecting them
 * relative to the centre, and a pointer goes the opposite way. Placing a marker also places the
 * info windows, which hang on marker tips. The autocomplete is separate: it filters a promised
 * list of streets and shows the matches under its input.
 */
import type {
  InfoWindowOptions,
  LatLng,
  MapInfoWindow,
  MapListener,
  MapMarker,
  MapOptions,
  MapPolygon,
  MapSettings,
  MapView,
  MarkerOptions,
  PlaceAutocomplete,
  PlaceResult,
  PolygonOptions,
} from './maps.adapter';
import {
  edgePan,
  infoWindowPointer,
  pinTipWithin,
  type Point,
  project,
  type Size,
  unproject,
} from './local-map-geometry';

const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * Zoom limits applied by `setZoom`, which the zoom buttons also go through.
 */
const MIN_ZOOM = 3;
const MAX_ZOOM = 21;

/**
 * Marks the style element in the page, so a second map finds it and adds no copy.
 */
const STYLE_ID = 'local-map-style';
/**
 * A marker's `left` and `top` are its tip: the transform shifts the image left by half its width
 * and up by its full height. Info windows shift the same way plus 8px, which leaves room for the
 * arrow below the box. The overlay lets pointers through to the polygons, while markers and
 * windows take them back. `touch-action: none` keeps the browser from turning a touch drag into
 * scrolling.
 */
const STYLE_TEXT = `
.local-map { position: relative; width: 100%; height: 100%; overflow: hidden; touch-action: none; }
.local-map-vectors { position: absolute; inset: 0; width: 100%; height: 100%; }
.local-map-overlay { position: absolute; inset: 0; pointer-events: none; }
.local-map-marker { position: absolute; transform: translate(-50%, -100%); pointer-events: auto; cursor: grab; }
.local-map-info-window { position: absolute; transform: translate(-50%, calc(-100% - 8px)); pointer-events: auto;
  background: #fff; color: #222; padding: 8px 10px; border-radius: 6px; box-shadow: 0 2px 6px rgba(0,0,0,.3);
  max-width: 240px; font-size: 13px; }
.local-map-info-window::after { content: ''; position: absolute; top: 100%; left: 50%; transform: translateX(-50%);
  border: 8px solid transparent; border-top-color: #fff; border-bottom: 0; }
.local-map-zoom { position: absolute; right: 10px; bottom: 24px; display: flex; flex-direction: column; gap: 4px; }
.local-map-zoom-button { width: 40px; height: 40px; font-size: 22px; border: 0; border-radius: 4px; background: #fff;
  color: #222; box-shadow: 0 1px 4px rgba(0,0,0,.3); }
.local-autocomplete { position: fixed; z-index: 100000; margin: 0; padding: 0; list-style: none; background: #fff;
  color: #222; box-shadow: 0 2px 6px rgba(0,0,0,.3); }
.local-autocomplete-option { padding: 10px 12px; cursor: pointer; }
.local-autocomplete-option:hover { background: #eee; }
`;

/** The look of the drawn maps, added to the page once. */
export function addStyles(): void {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLE_TEXT;
    document.head.append(style);
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  created.className = className;
  return created;
}

/** The base colour a style list gives the map's geometry, if any. */
function baseColour(styles: MapSettings['styles']): string {
  // Rules bound to a feature type are passed over, so a colour meant for roads or water does not
  // become the background. An empty list gives the default colour.
  const rule = styles?.find((entry) => !entry.featureType && entry.elementType === 'geometry');
  return rule?.stylers.find((styler) => styler['color'])?.['color'] ?? '#e8ece6';
}

/** A marker drawn as an image; it can be dragged with a pointer. */
class DrawnMarker implements MapMarker {
  private readonly image = element('img', 'local-map-marker');
  private readonly dragStartHandlers = new Set<() => void>();
  private readonly dragEndHandlers = new Set<(position: LatLng) => void>();
  /**
   * Kept here as well as in the recording because `startDrag` has to read it and reads it at each
   * press.
   */
  private draggable: boolean;
  private visible = true;
  /**
   * Also used to keep a dragged pin inside the frame and to put an info window above the image, so
   * it must match the drawn size.
   */
  readonly size: Size;

  constructor(
    private readonly map: DrawnMapView,
    private readonly recorded: MapMarker,
    options: MarkerOptions,
  ) {
    this.draggable = options.draggable;
    this.image.src = options.iconUrl;
    this.image.alt = '';
    // Turns off the browser's own image dragging, which would otherwise take over the pointer
    // during a drag.
    this.image.draggable = false;
    this.image.dataset['testid'] = 'local-map-marker';
    this.size = options.iconSize ?? { width: 40, height: 40 };
    Object.assign(this.image.style, { width: `${this.size.width}px`, height: `${this.size.height}px` });
    this.image.addEventListener('pointerdown', (event) => this.startDrag(event));
    map.overlay.append(this.image);
    this.place();
  }

  position(): LatLng | null {
    return this.recorded.position();
  }

  setPosition(position: LatLng | null): void {
    // The recording must change first, because `place` reads the position back from it.
    this.recorded.setPosition(position);
    this.place();
  }

  setDraggable(draggable: boolean): void {
    this.draggable = draggable;
    this.recorded.setDraggable(draggable);
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.recorded.setVisible(visible);
    this.place();
  }

  onClick(handler: () => void): MapListener {
    const recorded = this.recorded.onClick(handler);
    // A new function for each call, so registering the same handler twice gives two listeners and
    // each `remove` takes off its own.
    const listener = () => handler();
    this.image.addEventListener('click', listener);
    return { remove: () => (recorded.remove(), this.image.removeEventListener('click', listener)) };
  }

  onDragStart(handler: () => void): MapListener {
    const recorded = this.recorded.onDragStart(handler);
    // Handlers are kept in a set: the same function added twice runs once per drag, and removing
    // either registration drops it.
    this.dragStartHandlers.add(handler);
    return { remove: () => (recorded.remove(), this.dragStartHandlers.delete(handler)) };
  }

  onDragEnd(handler: (position: LatLng) => void): MapListener {
    const recorded = this.recorded.onDragEnd(handler);
    this.dragEndHandlers.add(handler);
    return { remove: () => (recorded.remove(), this.dragEndHandlers.delete(handler)) };
  }

  remove(): void {
    this.recorded.remove();
    this.image.remove();
    this.dragStartHandlers.clear();
    this.dragEndHandlers.clear();
  }

  /** Screen point of the marker's tip, or null while it is off the map. */
  tip(): Point | null {
    const position = this.recorded.position();
    return position && this.visible ? this.map.toScreen(position) : null;
  }

  place(): void {
    // A marker with no position, or one set invisible, has no tip and is hidden.
    const tip = this.tip();
    this.image.hidden = tip === null;
    if (tip) {
      Object.assign(this.image.style, { left: `${tip.x}px`, top: `${tip.y}px` });
    }
    // Windows anchored here must follow the pin, or close up with it when it is hidden.
    this.map.placeWindows();
  }

  /**
   * Runs one drag from press to release. The move and release listeners sit on the window, so the
   * drag goes on when the pointer leaves the image or the frame.
   */
  private startDrag(event: PointerEvent): void {
    if (!this.draggable) {
      return;
    }
    // Keeps the press from reaching the frame, whose own listener starts panning.
    event.stopPropagation();
    this.dragStartHandlers.forEach((handler) => handler());
    // Near an edge the map moves under the pin, frame by frame, for as long as the pin is held there.
    let pointer = this.map.toFrame(event.clientX, event.clientY);
    // Id of the scheduled frame, or null when the map is not moving under the pin.
    let nextFrame: number | null = null;
    const follow = () => {
      nextFrame = null;
      // The pin goes to the pointer first, since the step depends on where its tip ends up after
      // being kept inside the frame.
      const step = this.map.followStep(this.dragTo(pointer), this.size);
      if (step) {
        this.map.panBy(step);
        // Panning leaves the pin's geographic position alone, so on screen it slides away by the
        // step. With a step of 10 to the right the pin moves 10 pixels left, and this second call
        // puts it back under the pointer.
        this.dragTo(pointer);
        nextFrame = requestAnimationFrame(follow);
      }
    };
    const move = (moved: PointerEvent) => {
      pointer = this.map.toFrame(moved.clientX, moved.clientY);
      // While a frame is scheduled, the new pointer is just stored and the next frame picks it up.
      // Calling `follow` here as well would start a second loop and make the map move faster with
      // each movement.
      if (nextFrame === null) {
        follow();
      }
    };
    const end = (ended: PointerEvent) => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      // A frame left scheduled would move the pin again after the drag end handlers had been told
      // its position.
      if (nextFrame !== null) {
        cancelAnimationFrame(nextFrame);
      }
      this.dragTo(this.map.toFrame(ended.clientX, ended.clientY));
      // Read after the last move, so the handlers get the position the pin was kept at, which may
      // differ from the point of release.
      const position = this.recorded.position();
      if (position) {
        this.dragEndHandlers.forEach((handler) => handler(position));
      }
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
  }

  /** Moves the pin to a frame point, kept whole on the map; returns where its tip went. */
  private dragTo(pointer: Point): Point {
    // The tip is kept half a pin width from the sides and a full pin height from the top. In a 400
    // by 300 frame with a 60 by 60 pin, a pointer at −50,10 gives a tip at 30,60.
    const tip = pinTipWithin(pointer, this.map.size(), this.size);
    this.recorded.setPosition(this.map.fromFrame(tip));
    this.place();
    return tip;
  }
}

/** A polygon drawn in the map's vector layer. */
class DrawnPolygon implements MapPolygon {
  /**
   * SVG elements need their namespace; one made with plain `createElement` would not be drawn.
   */
  readonly shape = document.createElementNS(SVG_NS, 'polygon');

  constructor(
    private readonly map: DrawnMapView,
    private readonly recorded: MapPolygon,
    readonly options: PolygonOptions,
  ) {
    this.shape.setAttribute('stroke', options.strokeColor);
    this.shape.setAttribute('stroke-opacity', String(options.strokeOpacity));
    this.shape.setAttribute('stroke-width', String(options.strokeWeight));
    this.shape.setAttribute('fill', options.fillColor);
    this.shape.setAttribute('fill-opacity', String(options.fillOpacity));
    this.shape.dataset['testid'] = 'local-map-polygon';
    // With 'none', presses and clicks fall through to whatever lies beneath the area.
    this.shape.style.pointerEvents = options.clickable ? 'auto' : 'none';
    map.vectors.append(this.shape);
    this.draw();
  }

  /**
   * Recomputes all the corners from their geographic positions, because any change of centre, zoom
   * or frame size moves them on screen.
   */
  draw(): void {
    const points = this.options.paths.map((vertex) => this.map.toScreen(vertex));
    this.shape.setAttribute('points', points.map(({ x, y }) => `${x},${y}`).join(' '));
  }

  onClick(handler: (point: LatLng) => void): MapListener {
    const recorded = this.recorded.onClick(handler);
    const listener = (event: MouseEvent) => {
      // Keeps the click within the area, so listeners further out, such as on the map's host, do
      // not get it too.
      event.stopPropagation();
      handler(this.map.fromClient(event.clientX, event.clientY));
    };
    this.shape.addEventListener('click', listener);
    return { remove: () => (recorded.remove(), this.shape.removeEventListener('click', listener)) };
  }

  remove(): void {
    this.recorded.remove();
    this.shape.remove();
    // Without this the map would go on redrawing a shape that is no longer in the page.
    this.map.forget(this);
  }
}

/** An info window above a marker; text content is set as text, never parsed as markup. */
class DrawnInfoWindow implements MapInfoWindow {
  private readonly box = element('div', 'local-map-info-window');
  /**
   * The marker the window hangs on; null while it is closed or was opened on a marker not drawn
   * here.
   */
  private anchor: DrawnMarker | null = null;

  constructor(
    private readonly map: DrawnMapView,
    private readonly recorded: MapInfoWindow,
    private readonly options: InfoWindowOptions,
  ) {
    this.box.dataset['testid'] = 'local-map-info-window';
    this.box.setAttribute('role', 'status');
    this.box.hidden = true;
    this.fill(options.content);
    map.overlay.append(this.box);
  }

  setContent(content: string | HTMLElement): void {
    this.recorded.setContent(content);
    this.fill(content);
  }

  open(marker: MapMarker): void {
    // The recorded window is given the recorded marker, not the drawn one that wraps it.
    this.recorded.open(marker instanceof DrawnMarker ? this.map.recordedMarker(marker) : marker);
    this.anchor = marker instanceof DrawnMarker ? marker : null;
    this.box.hidden = false;
    // Has the last word on visibility: with no drawn anchor, or an anchor without a tip, the box
    // is hidden again.
    this.place();
  }

  close(): void {
    this.recorded.close();
    this.anchor = null;
    this.box.hidden = true;
  }

  place(): void {
    const tip = this.anchor?.tip();
    if (!this.anchor || !tip) {
      // The anchor is kept, so a window hidden along with its marker comes back when the marker is
      // shown again.
      this.box.hidden = true;
      return;
    }
    this.box.hidden = false;
    // The point is the top of the pin, raised by the offset. A tip at 200,150 with a pin 40 high
    // and an offset of 29 gives 200,81.
    const pointer = infoWindowPointer(tip, this.anchor.size.height, this.options.offsetY);
    Object.assign(this.box.style, { left: `${pointer.x}px`, top: `${pointer.y}px` });
  }

  private fill(content: string | HTMLElement): void {
    // An element passed as content is moved into the box, not copied, so it leaves any place it
    // had in the page before.
    this.box.replaceChildren(typeof content === 'string' ? document.createTextNode(content) : content);
  }
}

/** A map drawn in the page: areas as vectors, markers and info windows over them, a zoom and panning. */
export class DrawnMapView implements MapView {
  readonly frame = element('div', 'local-map');
  readonly vectors = document.createElementNS(SVG_NS, 'svg');
  readonly overlay = element('div', 'local-map-overlay');
  private readonly zoomButtons = element('div', 'local-map-zoom');
  private readonly polygons = new Set<DrawnPolygon>();
  /**
   * Pairs each drawn marker with its recording, so that calls passed down to the recorded map can
   * be given the recorded marker.
   */
  private readonly markers = new Map<DrawnMarker, MapMarker>();
  private readonly windows = new Set<DrawnInfoWindow>();
  /**
   * Pixel positions count from the middle of the frame, so a change in its size moves everything
   * drawn.
   */
  private readonly resize = new ResizeObserver(() => this.redraw());

  constructor(
    private readonly host: HTMLElement,
    private readonly recorded: MapView,
    options: MapOptions,
  ) {
    this.frame.dataset['testid'] = 'local-map';
    this.vectors.classList.add('local-map-vectors');
    this.frame.append(this.vectors, this.overlay, this.zoomButtons);
    this.zoomButtons.append(this.zoomButton('+', 1), this.zoomButton('−', -1));
    this.applySettings(options);
    this.enablePanning();
    // Anything the host element held before is thrown out.
    host.replaceChildren(this.frame);
    this.resize.observe(this.frame);
    // Covers zoom changes that reach the recorded map without passing through `setZoom` here.
    recorded.onZoomChanged(() => this.redraw());
  }

  center(): LatLng {
    return this.recorded.center();
  }

  setCenter(center: LatLng): void {
    this.recorded.setCenter(center);
    this.redraw();
  }

  zoom(): number {
    return this.recorded.zoom();
  }

  setZoom(zoom: number): void {
    // At zoom 21 the plus button asks for 22 and the map stays at 21.
    this.recorded.setZoom(Math.min(Math.max(zoom, MIN_ZOOM), MAX_ZOOM));
    this.redraw();
  }

  setSettings(settings: MapSettings): void {
    this.recorded.setSettings(settings);
    this.applySettings(settings);
  }

  onFirstIdle(handler: () => void): MapListener {
    return this.recorded.onFirstIdle(handler);
  }

  onZoomChanged(handler: () => void): MapListener {
    return this.recorded.onZoomChanged(handler);
  }

  addMarker(options: MarkerOptions): MapMarker {
    const recorded = this.recorded.addMarker(options);
    const marker = new DrawnMarker(this, recorded, options);
    // The marker has already placed itself in its constructor; from here on `redraw` reaches it
    // too.
    this.markers.set(marker, recorded);
    return marker;
  }

  addPolygon(options: PolygonOptions): MapPolygon {
    const polygon = new DrawnPolygon(this, this.recorded.addPolygon(options), options);
    this.polygons.add(polygon);
    return polygon;
  }

  createInfoWindow(options: InfoWindowOptions): MapInfoWindow {
    const window = new DrawnInfoWindow(this, this.recorded.createInfoWindow(options), options);
    this.windows.add(window);
    return window;
  }

  /**
   * Clustering is left to the recorded map; the drawn images stay as they are.
   */
  clusterMarkers(markers: MapMarker[], imagePath: string): void {
    this.recorded.clusterMarkers(
      markers.map((marker) => (marker instanceof DrawnMarker ? this.recordedMarker(marker) : marker)),
      imagePath,
    );
  }

  destroy(): void {
    // Comes first, because taking the frame out changes its observed size and would set off a
    // redraw on a destroyed map.
    this.resize.disconnect();
    this.recorded.destroy();
    this.frame.remove();
  }

  recordedMarker(marker: DrawnMarker): MapMarker {
    return this.markers.get(marker) ?? marker;
  }

  forget(polygon: DrawnPolygon): void {
    this.polygons.delete(polygon);
  }

  /**
   * Projects the position and the centre at the current zoom and adds their difference to the
   * middle of the frame. In a 400 by 300 frame the centre itself lands at 200,150.
   */
  toScreen(position: LatLng): Point {
    const zoom = this.zoom();
    const centre = project(this.center(), zoom);
    const point = project(position, zoom);
    return {
      x: point.x - centre.x + this.frame.clientWidth / 2,
      y: point.y - centre.y + this.frame.clientHeight / 2,
    };
  }

  size(): Size {
    return { width: this.frame.clientWidth, height: this.frame.clientHeight };
  }

  /** A client point in the frame's own pixels. */
  toFrame(clientX: number, clientY: number): Point {
    const bounds = this.frame.getBoundingClientRect();
    return { x: clientX - bounds.left, y: clientY - bounds.top };
  }

  /**
   * The reverse of `toScreen`; both must use the same zoom, centre and frame size, or a dragged
   * pin would drift from the pointer.
   */
  fromFrame({ x, y }: Point): LatLng {
    const zoom = this.zoom();
    const centre = project(this.center(), zoom);
    return unproject(
      { x: centre.x + x - this.frame.clientWidth / 2, y: centre.y + y - this.frame.clientHeight / 2 },
      zoom,
    );
  }

  fromClient(clientX: number, clientY: number): LatLng {
    return this.fromFrame(this.toFrame(clientX, clientY));
  }

  /** Moves the centre by screen pixels. */
  panBy(step: Point): void {
    const zoom = this.zoom();
    const centre = project(this.center(), zoom);
    // The centre moves by the step, so the drawing shifts the other way: a positive x moves the
    // content left.
    this.recorded.setCenter(unproject({ x: centre.x + step.x, y: centre.y + step.y }, zoom));
    this.redraw();
  }

  /** The step the map takes to follow a pin dragged near its edge; null when it stays still. */
  followStep(tip: Point, pin: Size): Point | null {
    // Data attributes hold strings, hence the comparison with 'false'. While the setting has never
    // been given, the map may move.
    if (this.frame.dataset['panning'] === 'false') {
      return null;
    }
    const step = edgePan(tip, this.size(), pin);
    return step.x !== 0 || step.y !== 0 ? step : null;
  }

  placeWindows(): void {
    this.windows.forEach((window) => window.place());
  }

  private redraw(): void {
    this.polygons.forEach((polygon) => polygon.draw());
    // Placing the markers also places the info windows, so they need no pass of their own.
    this.markers.forEach((_, marker) => marker.place());
  }

  /**
   * A setting left out keeps its present state, so a partial update can be passed. An empty style
   * list is still a given one and brings back the default background.
   */
  private applySettings(settings: MapSettings): void {
    if (settings.zoomControl !== undefined) {
      this.zoomButtons.hidden = !settings.zoomControl;
    }
    if (settings.styles) {
      this.frame.style.background = baseColour(settings.styles);
    }
    if (settings.panning !== undefined) {
      this.frame.dataset['panning'] = String(settings.panning);
    }
  }

  private zoomButton(label: string, step: number): HTMLButtonElement {
    const button = element('button', 'local-map-zoom-button');
    // Without this type, a button inside a form would submit it.
    button.type = 'button';
    button.textContent = label;
    button.setAttribute('aria-label', step > 0 ? 'Zoom in' : 'Zoom out');
    button.dataset['testid'] = step > 0 ? 'local-map-zoom-in' : 'local-map-zoom-out';
    button.addEventListener('click', () => this.setZoom(this.zoom() + step));
    return button;
  }

  private enablePanning(): void {
    this.frame.addEventListener('pointerdown', (event) => {
      // Presses on the zoom buttons and marker images have their own meaning and must not start a
      // pan.
      if (this.frame.dataset['panning'] === 'false' || (event.target as Element).closest('button, img')) {
        return;
      }
      let last = { x: event.clientX, y: event.clientY };
      const move = (moved: PointerEvent) => {
        // Previous minus current, so the content follows the pointer: a move of 30 to the right
        // pans by −30, and the drawing shifts 30 to the right.
        this.panBy({ x: last.x - moved.clientX, y: last.y - moved.clientY });
        last = { x: moved.clientX, y: moved.clientY };
      };
      const end = () => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', end);
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
    });
  }
}

/** Street suggestions under an input, from the demo back end's street list. */
export class ListedAutocomplete implements PlaceAutocomplete {
  private readonly list = element('ul', 'local-autocomplete');
  private readonly handlers = new Set<(place: PlaceResult) => void>();
  /**
   * Kept so that `remove` can pass the very same functions, which is how the browser finds the
   * listeners to take off.
   */
  private readonly listeners: [string, EventListener][];

  constructor(
    private readonly input: HTMLInputElement,
    private readonly recorded: PlaceAutocomplete,
    private readonly streets: Promise<string[]>,
  ) {
    this.list.dataset['testid'] = 'local-autocomplete';
    this.list.setAttribute('role', 'listbox');
    this.list.hidden = true;
    // Placed in the body rather than beside the input, so `remove` has to take it out separately
    // from the map.
    document.body.append(this.list);
    this.listeners = [
      ['input', () => void this.suggest()],
      ['keydown', (event) => this.onKey(event as KeyboardEvent)],
      ['blur', () => setTimeout(() => (this.list.hidden = true), 200)],
    ];
    this.listeners.forEach(([name, listener]) => input.addEventListener(name, listener));
  }

  onPlaceChanged(handler: (place: PlaceResult) => void): MapListener {
    // The handler is registered with the recorded autocomplete as well, and the returned `remove`
    // undoes both.
    const recorded = this.recorded.onPlaceChanged(handler);
    this.handlers.add(handler);
    return { remove: () => (recorded.remove(), this.handlers.delete(handler)) };
  }

  remove(): void {
    this.recorded.remove();
    this.listeners.forEach(([name, listener]) => this.input.removeEventListener(name, listener));
    this.list.remove();
  }

  private async suggest(): Promise<void> {
    const typed = this.input.value.trim().toLocaleLowerCase();
    // Matches the typed text anywhere in the name, ignoring case: 'ark' finds 'Park Street'. Blank
    // input skips the list and gives no matches.
    const matches = typed
      ? (await this.streets).filter((street) => street.toLocaleLowerCase().includes(typed))
      : [];
    // Measured after the wait for the streets, so the list goes where the input is now. These
    // bounds are relative to the viewport, as is the list's fixed position, so no scroll offset is
    // added.
    const bounds = this.input.getBoundingClientRect();
    Object.assign(this.list.style, {
      left: `${bounds.left}px`,
      top: `${bounds.bottom}px`,
      width: `${bounds.width}px`,
    });
    this.list.replaceChildren(
      ...matches.map((street) => {
        const option = element('li', 'local-autocomplete-option');
        option.setAttribute('role', 'option');
        option.dataset['testid'] = 'local-autocomplete-option';
        option.textContent = street;
        // Chosen on press rather than on click, which comes before the input can lose focus and
        // hide the list.
        option.addEventListener('pointerdown', (event) => {
          event.preventDefault();
          this.choose({ formatted_address: street });
        });
        return option;
      }),
    );
    this.list.hidden = matches.length === 0;
  }

  private onKey(event: KeyboardEvent): void {
    // Enter passes on the typed text as a bare `name`, without a `formatted_address`, so a handler
    // can tell free text from a listed street.
    if (event.key === 'Enter' && this.input.value.trim()) {
      this.choose({ name: this.input.value.trim() });
    }
  }

  private choose(place: PlaceResult): void {
    this.list.hidden = true;
    if (place.formatted_address) {
      // Setting the value from code fires no input event, so the suggestions do not open again.
      this.input.value = place.formatted_address;
    }
    this.handlers.forEach((handler) => handler(place));
  }
}
