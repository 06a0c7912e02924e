/**
 * @jest-environment jsdom
 */
import { Map as LeafletMap } from 'leaflet';
import { act, createRef } from 'react';

import { domRootPerTest } from '@/test/domRoot';

import { LeafletAddressMap as AddressMap } from './LeafletAddressMap.web';
import type { MapCamera } from './types';

// The browser build draws React Native's views as divs, and so does this one; the rest of
// React Native stays as it is.
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const { forwardRef } = jest.requireActual('react');
  const View = forwardRef(({ children }: { children?: unknown }, ref: unknown) => (
    <div ref={ref as never}>{children as never}</div>
  ));
  return new Proxy(actual, { get: (target, name) => (name === 'View' ? View : target[name]) });
});

// Metro bundles the style sheet into the web build; Jest has no use for it.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

// The tile address is a build setting; each test picks its own.
const mockTiles = { url: '' };
jest.mock('@/config', () => {
  const config = { ...jest.requireActual('@/config').config };
  Object.defineProperty(config, 'mapTileUrl', { get: () => mockTiles.url });
  return { config };
});

// jsdom draws no canvas: a stand-in context counts the grid's strokes.
const strokes = jest.fn();
beforeAll(() => {
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        fillRect: jest.fn(),
        beginPath: jest.fn(),
        moveTo: jest.fn(),
        lineTo: jest.fn(),
        stroke: strokes,
      }) as unknown as CanvasRenderingContext2D,
  );
});

const CENTER = { latitude: 42.2163, longitude: -88.0183 };

// Leaflet's own hook for the maps it creates: the test moves the map as a customer would.
const maps: LeafletMap[] = [];
LeafletMap.addInitHook(function (this: LeafletMap) {
  maps.push(this);
});

const dom = domRootPerTest();
beforeEach(() => {
  maps.length = 0;
  mockTiles.url = '';
  strokes.mockClear();
});

function renderMap() {
  const onSettled = jest.fn();
  const camera = createRef<MapCamera>();
  dom.render(<AddressMap ref={camera} initialCenter={CENTER} onSettled={onSettled} />);
  const map = maps[0];
  if (!map) throw new Error('no Leaflet map was created');
  return { map, onSettled, camera };
}

describe('AddressMap in the browser', () => {
  it('opens on its centre at street level and reports that first rest', () => {
    const { map, onSettled } = renderMap();
    expect(map.getZoom()).toBe(18);
    expect(onSettled.mock.calls).toEqual([[CENTER]]);
  });

  it('reports the new centre when the customer has moved the map', () => {
    const { map, onSettled } = renderMap();
    act(() => {
      map.panBy([120, -40], { animate: false });
    });
    const center = map.getCenter();
    expect(center.lng).toBeGreaterThan(CENTER.longitude);
    expect(onSettled).toHaveBeenLastCalledWith({ latitude: center.lat, longitude: center.lng });
  });

  it('moves the camera through its handle and reports the point it was sent to', () => {
    const { map, onSettled, camera } = renderMap();
    const target = { latitude: 40.7128, longitude: -74.006 };
    act(() => {
      camera.current?.animateCamera(
        { center: target, zoom: 16, altitude: 1000 },
        { duration: 1000 },
      );
    });
    expect(map.getZoom()).toBe(16);
    expect(map.getCenter().lat).toBeCloseTo(target.latitude, 4);
    expect(onSettled).toHaveBeenLastCalledWith(target);
  });

  it('draws a plain grid while no tile address is set', () => {
    renderMap();
    expect(dom.host.querySelectorAll('canvas.leaflet-tile').length).toBeGreaterThan(0);
    expect(strokes).toHaveBeenCalled();
    expect(dom.host.querySelector('img.leaflet-tile')).toBeNull();
  });

  it('loads its tiles from the tile address when one is set', () => {
    mockTiles.url = 'https://tiles.example/{z}/{x}/{y}.png';
    renderMap();
    const tile = dom.host.querySelector('img.leaflet-tile');
    expect(tile?.getAttribute('src')).toMatch(/^https:\/\/tiles\.example\/18\/\d+\/\d+\.png$/);
    expect(dom.host.querySelector('canvas.leaflet-tile')).toBeNull();
  });
});
