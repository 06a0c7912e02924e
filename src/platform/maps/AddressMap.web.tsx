import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/app/navigation/lazyScreen';

import type { AddressMapProps } from './types';

// Leaflet is the largest code of the address editor and nothing else draws with it: it is
// fetched when a map first shows, with a spinner in the map's place until then and a
// "Try again" there when the fetch fails.
const LeafletAddressMap = lazyScreen<AddressMapProps>(() =>
  import('./LeafletAddressMap.web').then((m) => m.LeafletAddressMap),
);

/** The browser's address map (Leaflet), its code fetched when it first shows. */
export function AddressMap(props: AddressMapProps) {
  return (
    <View style={[styles.fill, props.style]}>
      <LeafletAddressMap {...props} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
