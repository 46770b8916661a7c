'use dom';

import { useDOMImperativeHandle, type DOMProps } from 'expo/dom';
import {
  addProtocol,
  clearPrewarmedResources,
  Map as MapLibreMap,
  prewarm,
  removeProtocol,
  setWorkerUrl,
  type GeoJSONSource,
  type MapLayerMouseEvent,
  type MapOptions,
} from 'maplibre-gl';
import type { FeatureCollection, Point } from 'geojson';
import { useEffect, useRef, useState, type Ref } from 'react';

import { mapWorkerUrl, withEarlyWorker } from '@/platform/map/earlyWorker';

/**
 * The branch map itself: MapLibre GL drawing the raster tiles and one pin per branch. It is a
 * DOM component: drawn in the page on the web, in a web view on Android, so everything it is
 * given must travel as JSON and its callbacks answer asynchronously.
 *
 * Zoom levels are those of 256-pixel raster tiles throughout the app; MapLibre counts in
 * 512-pixel tiles, one level lower, and the conversion happens here only.
 */

/** The colours the map draws with: the sea until tiles come, pins, notes, the box zoom. */
export type MapColors = {
  water: string;
  pin: string;
  message: string;
  messageBackground: string;
  attribution: string;
  boxZoomFill: string;
  boxZoomBorder: string;
};

/** Moves the map at once; the app's own animation calls it once a frame. */
export type BranchMapHandle = {
  moveTo: (latitude: number, longitude: number, zoom: number) => void;
};

export type BranchMapViewProps = {
  /** One [latitude, longitude] per marker; a tap reports the marker's index. */
  markers: [number, number][];
  initialView: { latitude: number; longitude: number; zoom: number };
  minZoom: number;
  maxZoom: number;
  /** Tile address with {z}, {x} and {y}; an address starting with "/" is on this page's host. */
  tileUrlTemplate: string;
  attribution: string;
  /** Text shown in place of the map where it cannot be drawn (no WebGL). */
  unavailableText: string;
  /** The theme's colours of the map (`mapColors`). */
  colors: MapColors;
  /** The map's name for screen readers. */
  label: string;
  onMarkerTap: (index: number) => void;
  /** The view after the customer moved the map. */
  onViewChange: (latitude: number, longitude: number, zoom: number) => void;
  /**
   * Where the app can fetch tiles itself (with its own User-Agent), the tile's bytes as Base64;
   * without it the page fetches them.
   */
  loadTile?: (url: string) => Promise<string>;
  ref?: Ref<BranchMapHandle>;
  dom?: DOMProps;
};

/**
 * The marker picture: a white glyph, tinted here. Bundled for a web page (as this component
 * is), a picture is its address in an object, or the address itself.
 */
const pinAsset: unknown = require('../../assets/icons/pin.png');
const pinUrl =
  typeof pinAsset === 'object' && pinAsset !== null && 'uri' in pinAsset
    ? String(pinAsset.uri)
    : String(pinAsset);

const ZOOM_OFFSET = 1;
const PIN_IMAGE = 'branch-pin';
const PIN_PIXELS = 75;
const PIN_BOX = 30;
const TILE_PROTOCOL = 'qevtile';

const mapStyles = (colors: MapColors) => `
.maplibregl-map{overflow:hidden;position:relative;-webkit-tap-highlight-color:transparent;-webkit-touch-callout:none}
.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab;user-select:none;-webkit-user-select:none}
.maplibregl-canvas-container.maplibregl-interactive.maplibregl-track-pointer{cursor:pointer}
.maplibregl-canvas-container.maplibregl-interactive:active{cursor:grabbing}
.maplibregl-canvas-container.maplibregl-touch-zoom-rotate,.maplibregl-canvas-container.maplibregl-touch-zoom-rotate .maplibregl-canvas{touch-action:pan-x pan-y}
.maplibregl-canvas-container.maplibregl-touch-drag-pan,.maplibregl-canvas-container.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:pinch-zoom}
.maplibregl-canvas-container.maplibregl-touch-zoom-rotate.maplibregl-touch-drag-pan,.maplibregl-canvas-container.maplibregl-touch-zoom-rotate.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:none}
.maplibregl-boxzoom{background:${colors.boxZoomFill};border:2px dotted ${colors.boxZoomBorder};height:0;left:0;opacity:.5;position:absolute;top:0;width:0}
`;

let stylesAdded = false;

/** MapLibre's few layout rules, as a constructed style sheet (no inline style element). */
function addMapStyles(colors: MapColors): void {
  if (stylesAdded) return;
  stylesAdded = true;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(mapStyles(colors));
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

function absolute(address: string): string {
  return address.startsWith('/') ? `${location.origin}${address}` : address;
}

function markerData(markers: [number, number][]): FeatureCollection<Point> {
  return {
    type: 'FeatureCollection',
    features: markers.map(([latitude, longitude], index) => ({
      type: 'Feature',
      properties: { index },
      geometry: { type: 'Point', coordinates: [longitude, latitude] },
    })),
  };
}

/** The pin picture at 75 by 75, tinted; drawn into the 30 by 30 box of each marker. */
async function tintedPin(url: string, colour: string): Promise<ImageData> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = PIN_PIXELS;
  canvas.height = PIN_PIXELS;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.drawImage(image, 0, 0, PIN_PIXELS, PIN_PIXELS);
  context.globalCompositeOperation = 'source-in';
  context.fillStyle = colour;
  context.fillRect(0, 0, PIN_PIXELS, PIN_PIXELS);
  return context.getImageData(0, 0, PIN_PIXELS, PIN_PIXELS);
}

/** Whether this page can draw with WebGL, which the map needs. */
function canDrawMaps(): boolean {
  try {
    const canvas = document.createElement('canvas');
    const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
    // The test context is let go at once; the map makes its own.
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
    return gl !== null;
  } catch {
    return false;
  }
}

/**
 * The map's worker, started as soon as this code has run: the map would fetch its script (half a
 * megabyte) only once it is made, after this code and the screen around it have run, and no pin
 * is drawn before the worker answers. Where no map can be drawn, none is started.
 */
function startWorker(): boolean {
  if (typeof Worker === 'undefined' || !canDrawMaps()) return false;
  // The worker started as this code came, where it was.
  withEarlyWorker(() => {
    setWorkerUrl(mapWorkerUrl());
    prewarm();
  });
  return true;
}

/** Whether a worker started with this code waits for the first map; it ends with that map. */
let workerWaiting = startWorker();

/** Lets the worker started early go, as a worker of the map's own making goes with the map. */
function releaseEarlyWorker(): void {
  if (!workerWaiting) return;
  workerWaiting = false;
  clearPrewarmedResources();
}

function base64Bytes(base64: string): ArrayBuffer {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

type Followed = Pick<BranchMapViewProps, 'markers' | 'onMarkerTap' | 'onViewChange'>;
/** The latest props, for handlers made once with the map. */
type Latest = { readonly current: Followed };

/** The map's options: the raster tiles with a layer of pins over them, a flat map. */
function mapOptions(
  element: HTMLElement,
  tiles: string,
  { initialView, minZoom, maxZoom, markers, label }: BranchMapViewProps,
): MapOptions {
  return {
    container: element,
    style: {
      version: 8,
      sources: {
        tiles: { type: 'raster', tiles: [tiles], tileSize: 256, maxzoom: 19 },
        branches: { type: 'geojson', data: markerData(markers) },
      },
      layers: [
        { id: 'tiles', type: 'raster', source: 'tiles' },
        {
          id: 'branches',
          type: 'symbol',
          source: 'branches',
          layout: {
            'icon-image': PIN_IMAGE,
            'icon-anchor': 'center',
            'icon-allow-overlap': true,
            'icon-ignore-placement': true,
          },
        },
      ],
    },
    center: [initialView.longitude, initialView.latitude],
    zoom: initialView.zoom - ZOOM_OFFSET,
    minZoom: minZoom - ZOOM_OFFSET,
    maxZoom: maxZoom - ZOOM_OFFSET,
    // A flat map: drag, fling, pinch and double-tap zoom, rotation; no tilt.
    maxPitch: 0,
    pitchWithRotate: false,
    touchPitch: false,
    attributionControl: false,
    // The map's name for screen readers (its canvas is a region of its own).
    locale: { 'Map.Title': label },
  };
}

/**
 * Follows the map once made: the pin picture, the view and whether all is drawn (on the
 * element's data attributes, for the journeys and the benchmark), the customer's moves, and
 * taps on pins.
 */
function followMap(
  map: MapLibreMap,
  element: HTMLElement,
  latest: Latest,
  pinColour: string,
): void {
  element.dataset.ready = 'false';

  // Tiles that fail to come leave their square empty; nothing to tell the customer.
  map.on('error', () => {});

  void tintedPin(pinUrl, pinColour).then(
    (pin) => {
      if (!map.hasImage(PIN_IMAGE)) {
        map.addImage(PIN_IMAGE, pin, { pixelRatio: PIN_PIXELS / PIN_BOX });
      }
    },
    () => {},
  );

  const report = () => {
    const centre = map.getCenter();
    const zoom = map.getZoom() + ZOOM_OFFSET;
    element.dataset.latitude = centre.lat.toFixed(5);
    element.dataset.longitude = centre.lng.toFixed(5);
    element.dataset.zoom = zoom.toFixed(2);
    return { centre, zoom };
  };
  report();
  map.on('moveend', (event) => {
    const { centre, zoom } = report();
    // Moves of our own are known already; the customer's are reported.
    if ('originalEvent' in event && event.originalEvent) {
      latest.current.onViewChange(centre.lat, centre.lng, zoom);
    }
  });
  map.on('movestart', () => {
    element.dataset.ready = 'false';
  });
  map.on('idle', () => {
    element.dataset.ready = 'true';
  });
  map.on('click', 'branches', (event: MapLayerMouseEvent) => {
    const index = event.features?.[0]?.properties?.index;
    if (typeof index === 'number') latest.current.onMarkerTap(index);
  });
  map.on('mouseenter', 'branches', () => {
    map.getCanvas().style.cursor = 'pointer';
  });
  map.on('mouseleave', 'branches', () => {
    map.getCanvas().style.cursor = '';
  });
}

/**
 * Makes the map in the element, with its tiles fetched by the app where it offers to; returns
 * its removal, or nothing where the map could not start after all.
 */
function startMap(
  element: HTMLElement,
  props: BranchMapViewProps,
  latest: Latest,
): { map: MapLibreMap; remove: () => void } | undefined {
  const { tileUrlTemplate, loadTile, colors } = props;
  addMapStyles(colors);
  setWorkerUrl(mapWorkerUrl());
  const ownTiles = loadTile !== undefined;
  if (ownTiles) {
    addProtocol(TILE_PROTOCOL, async (request) => ({
      data: base64Bytes(await loadTile(request.url.slice(TILE_PROTOCOL.length + 3))),
    }));
  }
  const tiles = ownTiles
    ? `${TILE_PROTOCOL}://${absolute(tileUrlTemplate)}`
    : absolute(tileUrlTemplate);
  let map: MapLibreMap;
  try {
    map = new MapLibreMap(mapOptions(element, tiles, { ...props, ...latest.current }));
  } catch {
    releaseEarlyWorker();
    return undefined;
  }
  followMap(map, element, latest, colors.pin);
  return {
    map,
    remove: () => {
      map.remove();
      if (ownTiles) removeProtocol(TILE_PROTOCOL);
      releaseEarlyWorker();
    },
  };
}

/** Over the map: the tiles' attribution, or, where there is no map, why. */
function MapNote({
  unavailable,
  unavailableText,
  attribution,
  colors,
}: {
  unavailable: boolean;
  unavailableText: string;
  attribution: string;
  colors: MapColors;
}) {
  if (unavailable) {
    return (
      <div
        role="status"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
          textAlign: 'center',
          font: '14px sans-serif',
          color: colors.message,
          background: colors.messageBackground,
        }}
      >
        {unavailableText}
      </div>
    );
  }
  return (
    <div
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        padding: '1px 6px',
        font: '10px/16px sans-serif',
        color: colors.attribution,
        background: 'rgba(255,255,255,0.75)',
        pointerEvents: 'none',
      }}
    >
      {attribution}
    </div>
  );
}

export default function BranchMapView(props: BranchMapViewProps) {
  const { markers, onMarkerTap, onViewChange, unavailableText, attribution, label, colors, ref } =
    props;
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<MapLibreMap | null>(null);
  /** The markers the map's source holds. */
  const shownMarkers = useRef<[number, number][] | null>(null);
  const [unavailable, setUnavailable] = useState(() => !canDrawMaps());
  const latest = useRef<Followed>({ markers, onMarkerTap, onViewChange });
  useEffect(() => {
    latest.current = { markers, onMarkerTap, onViewChange };
  });

  useDOMImperativeHandle(
    ref as Ref<BranchMapHandle>,
    () => ({
      moveTo(latitude: unknown, longitude: unknown, zoom: unknown) {
        const map = mapRef.current;
        if (!map || typeof latitude !== 'number' || typeof longitude !== 'number') return;
        if (typeof zoom !== 'number') return;
        map.jumpTo({ center: [longitude, latitude], zoom: zoom - ZOOM_OFFSET });
      },
    }),
    [],
  );

  // The map is made once; later changes of the view come through `moveTo`.
  useEffect(() => {
    const element = container.current;
    if (!element || unavailable) return undefined;
    const started = startMap(element, props, latest);
    if (!started) {
      // The map could not start after all: the pickers and address sheets still work.
      queueMicrotask(() => setUnavailable(true));
      return undefined;
    }
    mapRef.current = started.map;
    shownMarkers.current = latest.current.markers;
    return () => {
      mapRef.current = null;
      started.remove();
    };
    // Made once: the view, the tiles, the worker and the colours do not change while the map is
    // shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const update = () => {
      const element = container.current;
      if (element) element.dataset.markers = String(markers.length);
      // The pins the map was made with are drawn already: handing them over again would lay
      // them out a second time before the map is ready.
      if (markers === shownMarkers.current) return;
      shownMarkers.current = markers;
      if (element) element.dataset.ready = 'false';
      (map.getSource('branches') as GeoJSONSource | undefined)?.setData(markerData(markers));
    };

    if (map.isStyleLoaded()) update();
    else map.once('load', update);
  }, [markers]);

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: colors.water }}>
      <div
        ref={container}
        data-testid="branch-map"
        aria-label={label}
        role="region"
        style={{ position: 'absolute', inset: 0 }}
      />
      <MapNote
        unavailable={unavailable}
        unavailableText={unavailableText}
        attribution={attribution}
        colors={colors}
      />
    </div>
  );
}
