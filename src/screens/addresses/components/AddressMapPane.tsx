import type { RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Coordinates } from '@/platform/location/types';
import { AddressMap } from '@/platform/maps/AddressMap';
import type { MapCamera } from '@/platform/maps/types';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

export interface AddressMapPaneProps {
  mapRef: RefObject<MapCamera | null>;
  /** Where the map opens; later moves go through the camera. */
  initialCenter: Coordinates;
  onSettled: (centre: Coordinates) => void;
}

const PIN_SIZE = 40;

/**
 * The map with the pin drawn over its exact centre. The pin lets every touch through to the
 * map, so the address is always the point under it.
 */
export function AddressMapPane({ mapRef, initialCenter, onSettled }: AddressMapPaneProps) {
  return (
    <View style={styles.pane} role="region" aria-label={STRINGS.addressEditor.mapLabel}>
      <AddressMap
        ref={mapRef}
        initialCenter={initialCenter}
        onSettled={onSettled}
        showsUserLocation
        style={StyleSheet.absoluteFill}
        testID="addressEditor.map"
      />
      <View style={styles.pinLayer} testID="addressEditor.pin">
        <Image
          source={IMAGES.common.locationMarker}
          style={styles.pin}
          resizeMode="contain"
          accessible={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 6, overflow: 'hidden' },
  pinLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  pin: { width: PIN_SIZE, height: PIN_SIZE },
});
