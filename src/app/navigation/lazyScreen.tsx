import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { LOADING_TEXT } from '@/components/controls/controlTexts';
import { log } from '@/lib/log';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

/** A screen whose code arrives when it is first shown; `preload` fetches it ahead of that. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * Wraps a screen whose module is imported on demand (`() => import('...').then((m) => m.X)`).
 * On the web the bundler puts such a module, and what only it uses, in a script of its own,
 * so the first script carries only the screens the customer sees first. Until the script has
 * arrived the route shows a spinner; a script that fails to arrive (the connection dropped)
 * shows the failure with a button that fetches it again, where React would otherwise keep the
 * failure for good and take the whole app down with it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  /** The screen, once its code is in. */
  let loaded: ComponentType<P> | undefined;
  const start = () => {
    loading ??= load()
      .then((screen) => {
        loaded = screen;
        return { default: screen };
      })
      .catch((error: unknown) => {
        // The next attempt fetches the script again.
        loading = undefined;
        throw error;
      });
    return loading;
  };
  let Loaded = lazy(start);

  function Screen(props: P) {
    // Bumped by "Try again": a new lazy component, since React keeps a failed one failed.
    const [attempt, setAttempt] = useState(0);
    // A screen whose code came in before it opened (fetched ahead) is drawn at once. Through
    // the lazy component it would first show the spinner, and React then holds back content
    // that replaces a fallback for up to 300 ms more. Decided once: switching a drawn screen
    // from one way to the other would draw it anew and lose its state.
    const [Ready] = useState(() => loaded);
    const retry = () => {
      Loaded = lazy(start);
      setAttempt((count) => count + 1);
    };
    if (Ready) return <Ready {...props} />;
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  Screen.preload = () =>
    start().then(
      () => undefined,
      // A failed fetch ahead of time is tried again when the screen opens.
      () => undefined,
    );
  return Screen;
}

function ScreenLoading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator
        size="large"
        color={COLORS.COLORPRIMARY}
        accessibilityLabel={LOADING_TEXT}
        testID="lazyScreen.loading"
      />
    </View>
  );
}

interface LoadFailureBoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    log.warn('a screen could not be loaded', error);
  }

  render() {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View style={styles.fill}>
        <Text style={styles.message}>{STRINGS.checkInternetConn}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.screenRetryText}
          onPress={this.props.onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{STRINGS.screenRetryText}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  message: {
    fontFamily: Font.Regular,
    fontSize: 16,
    textAlign: 'center',
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: COLORS.COLORPRIMARY,
  },
  retryText: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.COLOR_WHITE },
});
