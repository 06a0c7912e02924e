import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { reachability } from '../platform/reachability/reachability';
import type { ReachabilityState } from '../platform/reachability/types';
import { COLORS } from '../theme/colors';
import { Font } from '../theme/fonts';
import { STRINGS } from '../theme/strings';
import { Text } from './AppText';
import { useBannerHeight } from './ConnectivityInset';

const OFFLINE_HEIGHT = 40;
const ANIMATION_MS = 2000;

/**
 * A bar along the bottom edge that grows in red when the network goes and shrinks in green when
 * it comes back. It lies over every screen and catches touches only within its own area; its
 * height is shared (`ConnectivityInsetProvider`) so that the bottom bars move above it.
 */
export function ConnectivityBanner() {
  const [isConnected, setIsConnected] = useState(true);
  // Collapsed: at height 0 with no text, so a screen reader finds no stale "Back Online" there.
  const [isCollapsed, setIsCollapsed] = useState(true);
  const height = useBannerHeight();

  useEffect(() => {
    let isMounted = true;
    // The first answer may arrive after a change event that is newer than it; it must not win.
    let hasReport = false;
    // The height the bar is at or moving to: it starts collapsed.
    let target = 0;

    const show = ({ isConnected: connected }: ReachabilityState) => {
      // A state the platform does not know yet is shown as no connection.
      const isOnline = connected === true;
      setIsConnected(isOnline);
      const next = isOnline ? 0 : OFFLINE_HEIGHT;
      // A report that changes nothing (the first one, online, at start) moves nothing: an
      // animation to where the bar already is would still redraw the bars above it every
      // frame for two seconds.
      if (next === target) return;
      target = next;
      if (!isOnline) setIsCollapsed(false);
      // Starting a new animation stops the running one, so the bar turns from where it is.
      Animated.timing(height, {
        toValue: next,
        duration: ANIMATION_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && isOnline && isMounted) setIsCollapsed(true);
      });
    };

    const unsubscribe = reachability.subscribe((state) => {
      hasReport = true;
      show(state);
    });
    reachability.fetchState().then(
      (state) => {
        if (isMounted && !hasReport) show(state);
      },
      () => undefined,
    );

    return () => {
      isMounted = false;
      unsubscribe();
    };
  }, [height]);

  return (
    <View pointerEvents="box-none" style={styles.wrapper}>
      <Animated.View
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          { height, backgroundColor: isConnected ? COLORS.ONLINE_GREEN : COLORS.COLOR_RED },
        ]}
        testID="connectivityBanner.bar"
      >
        {isCollapsed ? null : (
          <Text style={styles.text}>
            {isConnected ? STRINGS.connectivity.onlineText : STRINGS.connectivity.offlineText}
          </Text>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: { width: '100%', overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  text: { fontFamily: Font.Medium, fontSize: 16, color: COLORS.COLOR_WHITE, textAlign: 'center' },
});
