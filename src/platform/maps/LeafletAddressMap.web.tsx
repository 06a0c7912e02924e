// The browser's address map on Leaflet: react-native-maps has no web implementation.
import 'leaflet/dist/leaflet.css';

import { GridLayer, type LatLng, type Map as LeafletMap } from 'leaflet';
import {
  type RefObject,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { MapContainer, TileLayer, useMap, useMapEvent, ZoomControl } from 'react-leaflet';
import { View } from 'react-native';

import { config } from '@/config';
import { COLORS } from '@/theme/colors';

import type { Coordinates } from '../location/types';
import { DEFAULT_MAP_ZOOM, WEB_MAP_MAX_ZOOM, WEB_MAP_MIN_ZOOM } from './mapCamera';
import type { AddressMapProps } from './types';

const TILE_SIZE = 256;
const GRID_STEP = TILE_SIZE / 4;
// Most tile services draw up to zoom 19; closer zooms enlarge those tiles.
const MAX_NATIVE_TILE_ZOOM = 19;

/**
 * A map for placing an address: the screen draws its pin over the map's centre, and the map
 * reports the centre each time it comes to rest. Its tiles come from the tile address build
 * setting; without one it draws a plain grid, which still shows the map move under the pin.
 */
export function LeafletAddressMap({
  initialCenter,
  initialZoom = DEFAULT_MAP_ZOOM,
  onSettled,
  ref,
  style,
  testID,
}: AddressMapProps) {
  const mapRef = useRef<LeafletMap>(null);
  const flightTargetRef = useRef<Coordinates | null>(null);
  const containerRef = useRef<View>(null);
  // Leaflet reads its centre and zoom once, when it is created: later renders must not move it.
  const [initialView] = useState(() => ({
    center: [initialCenter.latitude, initialCenter.longitude] as [number, number],
    zoom: initialZoom,
  }));

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, { duration }) {
        const map = mapRef.current;
        if (!map) return;
        const target: [number, number] = [camera.center.latitude, camera.center.longitude];
        flightTargetRef.current = { ...camera.center };
        const size = map.getSize();
        // A flight needs the map's size to plan its path; a hidden or unsized map jumps instead.
        if (duration > 0 && size.x > 0 && size.y > 0) {
          map.flyTo(target, camera.zoom, { duration: duration / 1000 });
        } else {
          map.setView(target, camera.zoom, { animate: false });
        }
      },
    }),
    [],
  );

  return (
    <View ref={containerRef} style={style} testID={testID}>
      <MapContainer
        ref={mapRef}
        center={initialView.center}
        zoom={initialView.zoom}
        minZoom={WEB_MAP_MIN_ZOOM}
        maxZoom={WEB_MAP_MAX_ZOOM}
        zoomControl={false}
        attributionControl={config.mapTileUrl !== ''}
        style={MAP_FILL}
      >
        {config.mapTileUrl !== '' ? (
          <TileLayer
            url={config.mapTileUrl}
            maxZoom={WEB_MAP_MAX_ZOOM}
            maxNativeZoom={MAX_NATIVE_TILE_ZOOM}
          />
        ) : (
          <PlainGrid />
        )}
        {/* Bottom right: the screens put their own buttons over the map's top corners. */}
        <ZoomControl position="bottomright" />
        <SettleReporter onSettled={onSettled} flightTargetRef={flightTargetRef} />
        <SizeFollower container={containerRef} />
      </MapContainer>
    </View>
  );
}

const MAP_FILL = {
  position: 'absolute',
  inset: 0,
  // Leaflet stacks its panes and controls up to z-index 1000. Their own stacking context keeps
  // them under what the screen draws over the map (the centre pin, a sheet, a dialog).
  zIndex: 0,
  backgroundColor: COLORS.GREY100,
} as const;

interface SettleReporterProps extends Pick<AddressMapProps, 'onSettled'> {
  /** Where the camera was last sent, until the map has come to rest once. */
  flightTargetRef: RefObject<Coordinates | null>;
}

function SettleReporter({ onSettled, flightTargetRef }: SettleReporterProps) {
  const map = useMap();

  // The phones' maps report their first rest as well, once the map has drawn its first camera.
  const reportFirstRest = useEffectEvent(() => {
    const center = map.getCenter();
    onSettled({ latitude: center.lat, longitude: center.lng });
  });
  useEffect(() => reportFirstRest(), []);

  // `moveend` follows every pan, zoom and camera flight, as the native map's region-change end.
  useMapEvent('moveend', () => {
    const center = map.getCenter();
    const target = flightTargetRef.current;
    flightTargetRef.current = null;
    // Leaflet works out the centre back from whole pixels, a few millionths of a degree off the
    // point the camera was sent to. A flight that ended there reports that point, so the
    // screen's coordinates stay the ones it asked for.
    if (target && isWithinAPixel(map, center, target)) {
      onSettled(target);
      return;
    }
    onSettled({ latitude: center.lat, longitude: center.lng });
  });
  return null;
}

function isWithinAPixel(map: LeafletMap, center: LatLng, target: Coordinates): boolean {
  const distance = map
    .latLngToContainerPoint(center)
    .distanceTo(map.latLngToContainerPoint([target.latitude, target.longitude]));
  return distance < 1;
}

/** Leaflet measures its box once; a box that changes size later (a sheet, a rotation) is re-read. */
function SizeFollower({ container }: { container: RefObject<View | null> }) {
  const map = useMap();
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(node);
    return () => observer.disconnect();
  }, [map, container]);
  return null;
}

/** Light lines on a pale ground, a tile at a time, at every zoom. */
class GridTiles extends GridLayer {
  createTile(): HTMLElement {
    const tile = document.createElement('canvas');
    tile.width = TILE_SIZE;
    tile.height = TILE_SIZE;
    const context = tile.getContext('2d');
    if (!context) return tile;
    context.fillStyle = COLORS.GREY100;
    context.fillRect(0, 0, TILE_SIZE, TILE_SIZE);
    context.lineWidth = 1;
    for (let offset = 0; offset < TILE_SIZE; offset += GRID_STEP) {
      // The tile's own edge is the stronger line, so a pan shows the squares sliding by.
      context.strokeStyle = offset === 0 ? COLORS.GREY400 : COLORS.GREY300;
      context.beginPath();
      context.moveTo(offset + 0.5, 0);
      context.lineTo(offset + 0.5, TILE_SIZE);
      context.moveTo(0, offset + 0.5);
      context.lineTo(TILE_SIZE, offset + 0.5);
      context.stroke();
    }
    return tile;
  }
}

function PlainGrid() {
  const map = useMap();
  useEffect(() => {
    const layer = new GridTiles({ tileSize: TILE_SIZE, maxZoom: WEB_MAP_MAX_ZOOM });
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map]);
  return null;
}
