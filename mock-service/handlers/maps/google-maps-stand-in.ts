// A small stand-in of the `google.maps` namespace: enough of the map, marker, circle, bounds,
// styled map type, events and place search box for the UI's maps to run for real without the
// network. The mock service serves it as the maps script; unit tests install it into jsdom.
// Everything it needs lives inside the one function, which is sent to the browser as its source.

export interface StandInPlace {
  name: string;
  formattedAddress: string;
  lat: number;
  lng: number;
}

/**
 * The types out here vanish when the module is compiled, so the function below may use them and
 * still run on its own.
 */
type Listener = (...args: unknown[]) => void;
interface LatLngLiteral {
  lat: number;
  lng: number;
}
type Options = Record<string, unknown>;

/**
 * Takes the document and timers from win, not from globals, so it works on whichever window is
 * passed in. Each call creates new classes, so a map made by an earlier call on the same window
 * fails the instanceof checks of the later one.
 */
export function installGoogleMapsStandIn(win: Window, places: readonly StandInPlace[]): void {
  const doc = win.document;
  const TILE = 256;
  const EARTH_RADIUS_M = 6378137;
  // Handlers by target, then by event name. The target is held weakly, so an object that is
  // dropped takes its handlers along. A set keeps a handler added twice only once.
  const listeners = new WeakMap<object, Map<string, Set<Listener>>>();

  const event = {
    addListener(target: object, name: string, handler: Listener) {
      let byName = listeners.get(target);
      if (!byName) {
        byName = new Map();
        listeners.set(target, byName);
      }
      let set = byName.get(name);
      if (!set) {
        set = new Set();
        byName.set(name, set);
      }
      set.add(handler);
      // Ties the returned handle to this very set. If clearListeners drops the set and new
      // handlers are added under the same name, remove no longer affects them.
      const owned = set;
      return {
        remove: () => {
          owned.delete(handler);
        },
      };
    },
    removeListener(listener: { remove: () => void } | null | undefined) {
      listener?.remove();
    },
    clearInstanceListeners(target: object) {
      listeners.delete(target);
    },
    clearListeners(target: object, name: string) {
      listeners.get(target)?.delete(name);
    },
    trigger(target: object, name: string, ...args: unknown[]) {
      // Walks a copy, so a handler may add or remove listeners while it runs. One that is added
      // during the round waits for the next trigger, and one removed during it still runs this
      // once.
      for (const handler of [...(listeners.get(target)?.get(name) ?? [])]) handler(...args);
    },
  };

  class MVCObject {
    addListener(name: string, handler: Listener) {
      return event.addListener(this, name, handler);
    }
  }

  class LatLng {
    private readonly latitude: number;
    private readonly longitude: number;
    constructor(lat: number | LatLngLiteral, lng?: number) {
      // Accepts a literal or two numbers, and a lone number gets longitude 0. Values are kept as
      // given, neither clamped nor wrapped.
      if (typeof lat === 'object') {
        this.latitude = lat.lat;
        this.longitude = lat.lng;
      } else {
        this.latitude = lat;
        this.longitude = lng ?? 0;
      }
    }
    lat() {
      return this.latitude;
    }
    lng() {
      return this.longitude;
    }
    /**
     * Compares exactly, without a tolerance; the map's setOptions uses it to tell whether the
     * centre moved.
     */
    equals(other: LatLng | null) {
      return !!other && other.lat() === this.latitude && other.lng() === this.longitude;
    }
    toJSON(): LatLngLiteral {
      return { lat: this.latitude, lng: this.longitude };
    }
    toString() {
      return `(${this.latitude}, ${this.longitude})`;
    }
  }

  // Brings the forms a position may take down to one: a LatLng is returned itself, an object with
  // lat and lng is copied, and the rest gives null, which callers treat as no position.
  const toLatLng = (value: unknown): LatLng | null => {
    if (value instanceof LatLng) return value;
    if (value && typeof value === 'object' && 'lat' in value && 'lng' in value) {
      const position = value as { lat: number | (() => number); lng: number | (() => number) };
      // The parts may be methods, as on a LatLng from another install; they are called on the
      // original object because they read their values from this.
      const read = (part: number | (() => number)) => (typeof part === 'function' ? part.call(value) : part);
      return new LatLng(read(position.lat), read(position.lng));
    }
    return null;
  };

  class LatLngBounds {
    /**
     * Inverted infinities mark an empty box. The first extend then sets all four edges, since
     * min(Infinity, 59) and max(-Infinity, 59) are both 59.
     */
    private south = Infinity;
    private west = Infinity;
    private north = -Infinity;
    private east = -Infinity;
    constructor(southWest?: unknown, northEast?: unknown) {
      const sw = toLatLng(southWest);
      const ne = toLatLng(northEast);
      // The corners only extend the box, so their order does not matter. It also means that a box
      // does not cross the 180 degree line: longitudes 170 and -170 give one 340 degrees wide.
      if (sw) this.extend(sw);
      if (ne) this.extend(ne);
    }
    extend(point: unknown) {
      const latLng = toLatLng(point);
      if (!latLng) return this;
      this.south = Math.min(this.south, latLng.lat());
      this.north = Math.max(this.north, latLng.lat());
      this.west = Math.min(this.west, latLng.lng());
      this.east = Math.max(this.east, latLng.lng());
      return this;
    }
    union(other: LatLngBounds) {
      // The corners of an empty box are infinite, and extending by them would stretch this box
      // without limit.
      if (!other.isEmpty()) {
        this.extend(other.getSouthWest());
        this.extend(other.getNorthEast());
      }
      return this;
    }
    isEmpty() {
      // Comparing latitudes is enough, because extend sets both axes together.
      return this.south > this.north;
    }
    getSouthWest() {
      return new LatLng(this.south, this.west);
    }
    getNorthEast() {
      return new LatLng(this.north, this.east);
    }
    getCenter() {
      return new LatLng((this.south + this.north) / 2, (this.west + this.east) / 2);
    }
    contains(point: unknown) {
      const latLng = toLatLng(point);
      return (
        !!latLng && latLng.lat() >= this.south && latLng.lat() <= this.north && latLng.lng() >= this.west && latLng.lng() <= this.east
      );
    }
    toJSON() {
      return { south: this.south, west: this.west, north: this.north, east: this.east };
    }
  }

  // Web Mercator: world coordinates of zoom 0 span one 256 px tile.
  const project = (latLng: LatLng) => {
    // Keeps the logarithm below finite: at a pole the sine is 1 or -1, which would give a division
    // by zero or the logarithm of zero. The limit corresponds to a latitude of about 89.2 degrees.
    const sin = Math.min(Math.max(Math.sin((latLng.lat() * Math.PI) / 180), -0.9999), 0.9999);
    // Latitude 0, longitude 0 lands at 128, 128. The y axis grows southward, so northern places
    // have a y below 128.
    return { x: TILE * (0.5 + latLng.lng() / 360), y: TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) };
  };
  // The inverse of project: 128, 128 gives latitude 0, longitude 0. Longitude is not wrapped, so
  // an x above 256 gives more than 180 degrees.
  const unproject = (x: number, y: number) => {
    const n = Math.PI - (2 * Math.PI * y) / TILE;
    return new LatLng((180 / Math.PI) * Math.atan(Math.sinh(n)), (x / TILE) * 360 - 180);
  };

  class Size {
    constructor(
      public width: number,
      public height: number,
    ) {}
  }
  class Point {
    constructor(
      public x: number,
      public y: number,
    ) {}
  }

  class StyledMapType {
    name: string;
    constructor(
      public styles: unknown[],
      options: { name?: string } = {},
    ) {
      this.name = options.name ?? '';
    }
  }

  class MapTypeRegistry {
    private readonly types = new Map<string, unknown>();
    set(id: string, type: unknown) {
      this.types.set(id, type);
    }
    get(id: string) {
      return this.types.get(id);
    }
  }

  // What a map needs from the objects drawn on it: viewChanged calls render on those registered in
  // overlays.
  interface Overlay {
    render(): void;
  }

  // Background colour by map type id; setOptions falls back to the roadmap colour for an id that
  // is not listed.
  const SURFACES: Record<string, string> = {
    hybrid: '#2f4a2c',
    satellite: '#2f4a2c',
    styled_map: '#e8e4da',
    roadmap: '#e8e4da',
    terrain: '#d9e2c6',
  };

  // Holds the view as a centre and a zoom and draws it on a plain element. Setters, drags and
  // fitBounds all change the view through setOptions, which calls viewChanged when it moved; that
  // redraws the overlays and then reports the change to listeners.
  class StandInMap extends MVCObject {
    readonly mapTypes = new MapTypeRegistry();
    private center = new LatLng(0, 0);
    private zoom = 0;
    private options: Options = {};
    private readonly surface: HTMLDivElement;
    readonly overlayLayer: HTMLDivElement;
    readonly overlays = new Set<Overlay>();
    private idleTimer: number | undefined;

    constructor(
      private readonly div: HTMLElement,
      options: Options = {},
    ) {
      super();
      this.surface = doc.createElement('div');
      this.surface.dataset.standin = 'map';
      this.surface.style.cssText = 'position:absolute;inset:0;overflow:hidden;touch-action:none;cursor:grab;';
      this.overlayLayer = doc.createElement('div');
      // Lets pointer events through, and its children inherit that, so a press over a marker lands
      // on the surface, where dragging and clicking are handled.
      this.overlayLayer.style.cssText = 'position:absolute;inset:0;pointer-events:none;';
      this.surface.append(this.overlayLayer);
      // The surface is absolutely positioned and fills its nearest positioned ancestor, which has
      // to be this div.
      if (!div.style.position) div.style.position = 'relative';
      div.append(this.surface);
      this.listenToPointer();
      // Needs the surface and the overlay layer in place. A view other than the initial one
      // already runs viewChanged here, but no caller can have added a listener to the map yet; the
      // timer below reports the view again for them.
      this.setOptions(options);
      // As the real map does, the first report of the bounds comes once the map has been laid out.
      win.setTimeout(() => {
        this.viewChanged();
      }, 0);
    }

    getDiv() {
      return this.div;
    }
    getCenter() {
      return this.center;
    }
    getZoom() {
      return this.zoom;
    }
    getMapTypeId() {
      return typeof this.options.mapTypeId === 'string' ? this.options.mapTypeId : 'roadmap';
    }
    setMapTypeId(id: string) {
      this.setOptions({ mapTypeId: id });
    }
    setCenter(center: unknown) {
      this.setOptions({ center });
    }
    panTo(center: unknown) {
      this.setOptions({ center });
    }
    setZoom(zoom: number) {
      this.setOptions({ zoom });
    }

    setOptions(options: Options | null | undefined) {
      if (!options) return;
      this.options = { ...this.options, ...options };
      const center = toLatLng(options.center);
      // Zoom levels are whole numbers: 4.6 becomes 5. Without a number the current zoom stays.
      const zoom = typeof options.zoom === 'number' ? Math.round(options.zoom) : this.zoom;
      // Has to be worked out before the fields are overwritten. Setting the centre and zoom that
      // are already shown reports nothing, so a bounds_changed handler may write them back without
      // causing a loop.
      const moved = (center !== null && !center.equals(this.center)) || zoom !== this.zoom;
      if (center) this.center = center;
      this.zoom = Math.min(Math.max(zoom, 0), 22);
      this.surface.dataset.mapTypeId = this.getMapTypeId();
      this.surface.style.backgroundColor = SURFACES[this.getMapTypeId()] ?? '#e8e4da';
      this.surface.style.cursor = options.gestureHandling === 'none' ? 'default' : 'grab';
      if (moved) this.viewChanged();
    }

    private size() {
      // An element without layout, such as any in jsdom, measures 0. The 400 px fallback keeps
      // getBounds from shrinking to a point there.
      return { width: this.div.clientWidth || 400, height: this.div.clientHeight || 400 };
    }

    private scale() {
      // Surface pixels per world pixel, doubling with each level: zoom 3 gives 8, so the world is
      // 2048 px wide.
      return 2 ** this.zoom;
    }

    /** Where a point lies on the surface, in pixels from its top left corner. */
    pixelOf(latLng: LatLng) {
      const { width, height } = this.size();
      const point = project(latLng);
      const centre = project(this.center);
      // The map's centre falls in the middle of the surface. On one 400 px wide at zoom 1, centred
      // on longitude 0, a point at longitude 90 is 64 world pixels to the east, so x is 200 + 64 *
      // 2 = 328.
      return { x: width / 2 + (point.x - centre.x) * this.scale(), y: height / 2 + (point.y - centre.y) * this.scale() };
    }

    /** Metres that one pixel spans at the centre. */
    metresPerPixel() {
      // The length of the parallel through the centre, divided by the width of the world in
      // pixels. At zoom 0 this is about 156,543 m on the equator and half that at latitude 60.
      return (2 * Math.PI * EARTH_RADIUS_M * Math.cos((this.center.lat() * Math.PI) / 180)) / (TILE * this.scale());
    }

    getBounds() {
      const { width, height } = this.size();
      const centre = project(this.center);
      const halfX = width / 2 / this.scale();
      const halfY = height / 2 / this.scale();
      // The south-west corner takes the larger y because y grows southward. Edges may pass 180
      // degrees: a 400 px wide map at zoom 0, centred on longitude 0, reaches from -281.25 to
      // 281.25.
      return new LatLngBounds(unproject(centre.x - halfX, centre.y + halfY), unproject(centre.x + halfX, centre.y - halfY));
    }

    fitBounds(bounds: unknown, padding: unknown = 0) {
      const box = bounds instanceof LatLngBounds ? bounds : null;
      // An empty box has no finite size to fit, so the view stays as it is.
      if (!box || box.isEmpty()) return;
      const pad = typeof padding === 'number' ? padding : 0;
      const { width, height } = this.size();
      const sw = project(box.getSouthWest());
      const ne = project(box.getNorthEast());
      // A box around a single point has no extent; the small minimum avoids dividing by zero, and
      // the cap of 21 below then decides the zoom.
      const spanX = Math.max(Math.abs(ne.x - sw.x), 1e-9);
      const spanY = Math.max(Math.abs(sw.y - ne.y), 1e-9);
      // Counts how often the box can double before it fills the tighter axis. A box 64 world
      // pixels wide on a 400 px map gives log2(6.25), about 2.6, and rounding down to 2 shows it
      // 256 px wide, where zoom 3 would need 512.
      const fit = Math.log2(Math.min(Math.max(width - 2 * pad, 1) / spanX, Math.max(height - 2 * pad, 1) / spanY));
      this.setOptions({ center: box.getCenter(), zoom: Math.min(Math.floor(fit), 21) });
    }

    /**
     * Updates the surface and the overlays before it triggers bounds_changed, so handlers find the
     * page already showing the new view.
     */
    private viewChanged() {
      const { width, height } = this.size();
      const centre = project(this.center);
      // A grid that moves with the map, so that dragging shows.
      const cell = 64;
      this.surface.style.backgroundImage =
        'linear-gradient(rgba(0,0,0,0.08) 1px, transparent 1px), linear-gradient(90deg, rgba(0,0,0,0.08) 1px, transparent 1px)';
      this.surface.style.backgroundSize = `${cell}px ${cell}px`;
      // The pattern repeats with each cell, so only the remainder matters. On a 400 px wide map at
      // zoom 0, moving the centre from longitude 0 to 45 shifts x from 200 to 168 px, the 32 px
      // the map moved.
      this.surface.style.backgroundPosition = `${width / 2 - ((centre.x * this.scale()) % cell)}px ${height / 2 - ((centre.y * this.scale()) % cell)}px`;
      this.surface.dataset.center = `${this.center.lat()},${this.center.lng()}`;
      this.surface.dataset.zoom = String(this.zoom);
      for (const overlay of this.overlays) overlay.render();
      event.trigger(this, 'bounds_changed');
      // Restarting the timer merges changes that follow each other directly, so idle comes once,
      // after the last of them.
      win.clearTimeout(this.idleTimer);
      this.idleTimer = win.setTimeout(() => {
        event.trigger(this, 'idle');
      }, 0);
    }

    /**
     * Turns pointer events into map events: a press that moves becomes dragstart, drag and
     * dragend, and one that stays in place becomes a click.
     */
    private listenToPointer() {
      // Null while no press is under way. The centre is stored in world pixels as it was at the
      // press, the fixed origin for the whole drag.
      let start: { x: number; y: number; centre: { x: number; y: number } } | null = null;
      let dragging = false;
      this.surface.addEventListener('pointerdown', (down) => {
        if (down.button !== 0) return;
        start = { x: down.clientX, y: down.clientY, centre: project(this.center) };
        dragging = false;
      });
      this.surface.addEventListener('pointermove', (move) => {
        if (!start || this.options.gestureHandling === 'none' || this.options.draggable === false) return;
        const dx = move.clientX - start.x;
        const dy = move.clientY - start.y;
        // Less than 3 px of movement still counts as a click. Once a drag has begun the threshold
        // no longer applies, so the map can be dragged back to where it started.
        if (!dragging && Math.hypot(dx, dy) < 3) return;
        if (!dragging) {
          dragging = true;
          event.trigger(this, 'dragstart');
        }
        // Measured from the press, not from the last move, so errors do not add up. The centre
        // moves against the pointer: 10 px to the right at zoom 1 moves it 5 world pixels west.
        this.setOptions({ center: unproject(start.centre.x - dx / this.scale(), start.centre.y - dy / this.scale()) });
        event.trigger(this, 'drag');
      });
      const end = (up: PointerEvent) => {
        if (!start) return;
        // Leaving the surface ends a drag just as releasing does, but a press that leaves without
        // dragging gives no click.
        if (dragging) {
          event.trigger(this, 'dragend');
        } else if (up.type === 'pointerup') {
          // The click is located by its distance from the middle of the surface, which shows the
          // centre. In jsdom the rectangle is all zeros, so a release at 0, 0 reports the centre
          // itself.
          const rect = this.surface.getBoundingClientRect();
          const centre = project(this.center);
          const latLng = unproject(
            centre.x + (up.clientX - rect.left - rect.width / 2) / this.scale(),
            centre.y + (up.clientY - rect.top - rect.height / 2) / this.scale(),
          );
          event.trigger(this, 'click', { latLng });
        }
        start = null;
        dragging = false;
      };
      this.surface.addEventListener('pointerup', end);
      this.surface.addEventListener('pointerleave', end);
    }
  }

  /** A marker or circle: drawn as an element on its map's overlay layer. */
  abstract class MapObject extends MVCObject implements Overlay {
    protected options: Options = {};
    protected map: StandInMap | null = null;
    protected readonly element = doc.createElement('div');

    constructor(options?: Options) {
      super();
      this.element.style.position = 'absolute';
      // Runs the subclass's render before the body of the subclass's constructor. Render may
      // therefore use the fields declared here, but not ones a subclass would declare itself.
      this.setOptions(options ?? {});
    }

    setOptions(options: Options | null | undefined) {
      if (!options) return;
      this.options = { ...this.options, ...options };
      // The presence of the key decides: map set to null takes the object off its map, while
      // options without the key leave it where it is.
      if ('map' in options) this.setMap(options.map instanceof StandInMap ? options.map : null);
      else this.render();
    }

    setMap(map: StandInMap | null) {
      // Staying on the same map only redraws, so the element keeps its place among its siblings on
      // the layer.
      if (this.map === map) {
        this.render();
        return;
      }
      // Leaves the old map first; otherwise that map would go on rendering this object whenever
      // its own view changes.
      this.map?.overlays.delete(this);
      this.element.remove();
      this.map = map;
      if (map) {
        map.overlays.add(this);
        map.overlayLayer.append(this.element);
      }
      this.render();
    }

    getMap() {
      return this.map;
    }

    /**
     * Has to cope with a missing map or position, since setOptions calls it from the constructor
     * and setMap calls it after a removal.
     */
    abstract render(): void;
  }

  class Marker extends MapObject {
    constructor(options?: Options) {
      super(options);
      this.element.dataset.standin = 'marker';
      // Appends to the style because the base constructor may already have set position, left and
      // top; a plain assignment would discard them. The negative margins put the middle of the
      // bottom edge on the marked position.
      this.element.style.cssText += 'width:20px;height:20px;margin:-20px 0 0 -10px;border-radius:50% 50% 50% 0;background:#e5484d;';
    }
    getPosition() {
      return toLatLng(this.options.position);
    }
    setPosition(position: unknown) {
      this.setOptions({ position });
    }
    render() {
      const position = this.getPosition();
      if (!this.map || !position) return;
      const { x, y } = this.map.pixelOf(position);
      this.element.style.left = `${x}px`;
      this.element.style.top = `${y}px`;
      this.element.dataset.position = `${position.lat()},${position.lng()}`;
    }
  }

  class Circle extends MapObject {
    constructor(options?: Options) {
      super(options);
      this.element.dataset.standin = 'circle';
      this.element.style.borderRadius = '50%';
    }
    getCenter() {
      return toLatLng(this.options.center);
    }
    getRadius() {
      return Number(this.options.radius ?? 0);
    }
    setCenter(center: unknown) {
      this.setOptions({ center });
    }
    setRadius(radius: number) {
      this.setOptions({ radius });
    }
    getBounds() {
      const center = this.getCenter();
      if (!center) return null;
      // Converts metres along a meridian into degrees: 1000 m is about 0.009. A degree of
      // longitude shrinks with the cosine of the latitude, so at latitude 60 the same radius spans
      // twice as many degrees of longitude.
      const dLat = (this.getRadius() / EARTH_RADIUS_M) * (180 / Math.PI);
      const dLng = dLat / Math.cos((center.lat() * Math.PI) / 180);
      return new LatLngBounds(new LatLng(center.lat() - dLat, center.lng() - dLng), new LatLng(center.lat() + dLat, center.lng() + dLng));
    }
    render() {
      const center = this.getCenter();
      if (!this.map || !center) return;
      const { x, y } = this.map.pixelOf(center);
      // Uses the scale at the map's centre, not at the circle's. With the map centred on the
      // equator at zoom 14 a pixel is about 9.55 m, so a radius of 500 m gives a diameter of about
      // 105 px. Half of it is taken off below, since left and top place the corner.
      const diameter = (2 * this.getRadius()) / this.map.metresPerPixel();
      Object.assign(this.element.style, {
        left: `${x - diameter / 2}px`,
        top: `${y - diameter / 2}px`,
        width: `${diameter}px`,
        height: `${diameter}px`,
        backgroundColor: typeof this.options.fillColor === 'string' ? this.options.fillColor : '#3d8bfd',
        opacity: typeof this.options.fillOpacity === 'number' ? String(this.options.fillOpacity) : '0.4',
      });
      this.element.dataset.center = `${center.lat()},${center.lng()}`;
      this.element.dataset.radius = String(this.getRadius());
    }
  }

  interface FoundPlace {
    name: string;
    formatted_address: string;
    geometry: { location: LatLng; viewport: LatLngBounds };
  }

  // The viewport is a small fixed box around the place, which gives fitBounds an area to show; a
  // bare point would be zoomed in to the cap of 21.
  const toFoundPlace = (place: StandInPlace): FoundPlace => ({
    name: place.name,
    formatted_address: place.formattedAddress,
    geometry: {
      location: new LatLng(place.lat, place.lng),
      viewport: new LatLngBounds(new LatLng(place.lat - 0.001, place.lng - 0.002), new LatLng(place.lat + 0.001, place.lng + 0.002)),
    },
  });

  /** The search box offers the demo world's places that match the typed text. */
  class SearchBox extends MVCObject {
    /**
     * Only kept for getBounds; matches goes by the typed text alone.
     */
    private bounds: unknown = null;
    private found: FoundPlace[] = [];
    private readonly list = doc.createElement('div');

    constructor(
      private readonly input: HTMLInputElement,
      options: Options = {},
    ) {
      super();
      this.bounds = options.bounds ?? null;
      this.list.className = 'pac-container';
      this.list.setAttribute('role', 'listbox');
      // A list box needs a name; the field it serves names it.
      this.list.setAttribute('aria-label', input.getAttribute('aria-label') || input.placeholder || 'Places');
      this.list.style.cssText = 'position:fixed;z-index:2000;background:#fff;color:#000;font:14px sans-serif;display:none;';
      // The list hangs on the body with a fixed position, so offer has to place it under the
      // field.
      doc.body.append(this.list);
      input.addEventListener('input', () => {
        this.offer();
      });
      input.addEventListener('keydown', (key) => {
        // Enter takes the first match and suppresses the default action, such as submitting a form
        // around the field. Without a match the key keeps its normal effect.
        if (key.key !== 'Enter') return;
        const first = this.matches()[0];
        if (first) {
          key.preventDefault();
          this.pick([first]);
        }
      });
    }

    private matches() {
      const needle = this.input.value.trim().toLowerCase();
      // Every string contains the empty string, so without this check a blank field would offer
      // all places.
      if (needle === '') return [];
      return places.filter((place) => `${place.name} ${place.formattedAddress}`.toLowerCase().includes(needle));
    }

    private offer() {
      const matches = this.matches();
      this.list.replaceChildren(
        ...matches.map((place) => {
          const item = doc.createElement('div');
          item.className = 'pac-item';
          item.setAttribute('role', 'option');
          item.textContent = place.formattedAddress;
          item.style.cssText = 'padding:6px 10px;cursor:pointer;';
          // The mouse press comes before the field would lose focus, and preventing its default
          // keeps the focus there.
          item.addEventListener('mousedown', (press) => {
            press.preventDefault();
            this.pick([place]);
          });
          return item;
        }),
      );
      // Measured on each offer because the field may have moved; the rectangle is relative to the
      // viewport, as is the fixed position of the list.
      const rect = this.input.getBoundingClientRect();
      Object.assign(this.list.style, {
        display: matches.length > 0 ? 'block' : 'none',
        left: `${rect.left}px`,
        top: `${rect.bottom}px`,
        width: `${rect.width}px`,
      });
    }

    private pick(picked: StandInPlace[]) {
      // Has to be set before places_changed is triggered, because handlers read the result through
      // getPlaces.
      this.found = picked.map(toFoundPlace);
      this.list.style.display = 'none';
      event.trigger(this, 'places_changed');
    }

    getPlaces() {
      return this.found;
    }
    setBounds(bounds: unknown) {
      this.bounds = bounds;
    }
    getBounds() {
      return this.bounds;
    }
  }

  const host = win as Window & { google?: { maps?: Record<string, unknown> } };
  // Keeps an object that is already there, since a loader may have put its callback on it, for
  // instance under google.maps.__ib__, before the script runs.
  host.google ??= {};
  const maps = (host.google.maps ??= {});
  const placesLibrary = { SearchBox };
  Object.assign(maps, {
    Map: StandInMap,
    Marker,
    Circle,
    LatLng,
    LatLngBounds,
    Size,
    Point,
    StyledMapType,
    MVCObject,
    event,
    places: placesLibrary,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    // A name other than places resolves to the whole namespace, so unknown libraries are not
    // rejected.
    importLibrary: (name: string) => Promise.resolve(name === 'places' ? placesLibrary : maps),
  });
}
