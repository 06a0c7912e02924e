// The phones' address map on Google Maps; the web build takes AddressMap.web.tsx (Leaflet) instead.
import { useImperativeHandle, useRef, useState } from 'react';
import MapView, { type Camera, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { DEFAULT_MAP_ZOOM } from './mapCamera';
import type { AddressMapProps } from './types';

/**
 * A Google map for placing an address: the screen draws its pin over the map's centre, and the
 * map reports the centre each time it comes to rest.
 */
export function AddressMap({
  initialCenter,
  initialZoom = DEFAULT_MAP_ZOOM,
  onSettled,
  showsUserLocation = false,
  ref,
  style,
  testID,
}: AddressMapProps) {
  const mapRef = useRef<MapView>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, options) {
        mapRef.current?.animateCamera(camera, options);
      },
    }),
    [],
  );

  // The map reads its initial camera once, when it is created: later renders must not move it.
  const [initialCamera] = useState<Camera>(() => ({
    center: { latitude: initialCenter.latitude, longitude: initialCenter.longitude },
    zoom: initialZoom,
    heading: 0,
    pitch: 0,
  }));

  const handleRegionChangeComplete = (region: Region) =>
    onSettled({ latitude: region.latitude, longitude: region.longitude });

  return (
    <MapView
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      initialCamera={initialCamera}
      showsCompass
      showsBuildings
      showsUserLocation={showsUserLocation}
      onRegionChangeComplete={handleRegionChangeComplete}
      style={style}
      testID={testID}
    />
  );
}
