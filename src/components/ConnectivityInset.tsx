import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

const BannerHeightContext = createContext<Animated.Value | null>(null);

/**
 * Shares the connectivity banner's height, as it animates, with the bars and buttons along the
 * bottom edge: the banner lies over the screens, and without this a tap meant for "View Cart"
 * lands on "No Internet Connection!".
 */
export function ConnectivityInsetProvider({ children }: { children: ReactNode }) {
  const [height] = useState(() => new Animated.Value(0));
  return <BannerHeightContext.Provider value={height}>{children}</BannerHeightContext.Provider>;
}

/**
 * The banner's height now: the provider's animated value, or a value of its own that stays 0
 * outside a provider (a screen rendered alone has no banner to clear).
 */
export function useBannerHeight(): Animated.Value {
  const shared = useContext(BannerHeightContext);
  const [own] = useState(() => new Animated.Value(0));
  return shared ?? own;
}

export interface AboveConnectivityBannerProps {
  /** The bottom padding the content has without a banner (a safe-area inset, a margin). */
  basePadding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A bottom area that keeps its content above the connectivity banner: its bottom padding grows
 * and shrinks with the banner, so the content rises as the banner grows and settles back as it
 * goes. The banner sits on the bottom edge over any safe-area inset, so the two add up.
 */
export function AboveConnectivityBanner({
  basePadding = 0,
  style,
  testID,
  children,
}: AboveConnectivityBannerProps) {
  const bannerHeight = useBannerHeight();
  const paddingBottom = useMemo(
    () => Animated.add(bannerHeight, basePadding),
    [bannerHeight, basePadding],
  );
  return (
    <Animated.View style={[style, { paddingBottom }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
