/*
 * Renders the phones' map component and checks the props it hands to the underlying map view, the
 * centres it reports and the camera handle it exposes. Each test starts from one helper, which
 * mounts the component with a fresh callback and ref and returns the rendered map element. From
 * there a test reads props, fires the map's region event, or calls the handle and looks at what
 * reached the map.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

// Jest resolves the phones' file, as Metro does for Android and iOS.
import { AddressMap } from './AddressMap';
import type { AddressMapProps, MapCamera } from './types';

const CENTER = { latitude: 42.2163, longitude: -88.0183 };

/**
 * The given props are spread last, so a test can override any default here, including the centre
 * and callback.
 */
async function renderMap(props: Partial<AddressMapProps> = {}) {
  const onSettled = jest.fn();
  const camera = createRef<MapCamera>();
  await render(
    <AddressMap
      ref={camera}
      initialCenter={CENTER}
      onSettled={onSettled}
      testID="address.map"
      {...props}
    />,
  );
  return { map: screen.getByTestId('address.map'), onSettled, camera };
}

describe('AddressMap on the phones', () => {
  it('is a Google map with compass, buildings and the position dot, at street level', async () => {
    const { map } = await renderMap({ showsUserLocation: true });
    expect(map.props).toMatchObject({
      provider: 'google',
      showsCompass: true,
      showsBuildings: true,
      showsUserLocation: true,
      initialCamera: { center: CENTER, zoom: 18 },
    });
  });

  it('opens at the zoom it is given, and keeps its first camera when the props change', async () => {
    const { map } = await renderMap({ initialZoom: 15 });
    // The second render has another centre and no zoom, which would mean the default 18. Because
    // the camera sits in state set on the first render, the centre and zoom 15 must both survive.
    await screen.rerender(
      <AddressMap
        initialCenter={{ latitude: 1, longitude: 2 }}
        onSettled={jest.fn()}
        testID="address.map"
      />,
    );
    expect(map.props.initialCamera).toMatchObject({ center: CENTER, zoom: 15 });
    // The other props did follow the new render.
    expect(map.props.showsUserLocation).toBe(false);
  });

  it('reports the centre each time the map comes to rest', async () => {
    const { map, onSettled } = await renderMap();
    const region = { latitude: 42.25, longitude: -88.3, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    // One event is marked as a gesture and the other is not, yet both must be reported, with the
    // region's deltas stripped.
    await fireEvent(map, 'regionChangeComplete', region, { isGesture: true });
    await fireEvent(map, 'regionChangeComplete', { ...region, latitude: 42.26 }, {});
    expect(onSettled.mock.calls).toEqual([
      [{ latitude: 42.25, longitude: -88.3 }],
      [{ latitude: 42.26, longitude: -88.3 }],
    ]);
  });

  it('passes camera moves through its handle to the map', async () => {
    const { map, camera } = await renderMap();
    const move = { center: { latitude: 42.3, longitude: -88.1 }, zoom: 18, altitude: 1000 };
    camera.current?.animateCamera(move, { duration: 1000 });
    expect(map.props.animateCamera).toHaveBeenCalledWith(move, { duration: 1000 });
  });
});
