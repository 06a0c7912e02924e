/**
 * Module bodies for `jest.mock(...)` of native libraries whose JavaScript asks for its native
 * module at load time, which Jest does not have. Only React Native is imported here, so a mock
 * factory may require this module without loading the code under test.
 */
import { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

interface MockViewProps extends ViewProps {
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * react-native-maps: the map and its overlays render as plain views carrying their props, so a
 * test finds them by testID, reads their coordinates and fires the map's events
 * (`fireEvent(map, 'regionChangeComplete', region)`); the camera methods are mocks a test
 * inspects through a ref, or, where a component keeps the ref to itself, on the rendered map
 * (`map.props.animateCamera`).
 */
class MapView extends Component<MockViewProps> {
  animateToRegion = jest.fn();
  animateCamera = jest.fn();
  setCamera = jest.fn();
  fitToCoordinates = jest.fn();
  getCamera = jest.fn(async () => ({
    center: { latitude: 0, longitude: 0 },
    heading: 0,
    pitch: 0,
    zoom: 15,
  }));

  render() {
    const camera = { animateCamera: this.animateCamera };
    return <View {...this.props} {...camera} />;
  }
}

function mockView(name: string) {
  const MockView = (props: MockViewProps) => <View {...props} />;
  MockView.displayName = name;
  return MockView;
}

const Marker = mockView('Marker');

export const mapsModule = {
  __esModule: true,
  default: MapView,
  MapView,
  Marker,
  MapMarker: Marker,
  Callout: mockView('Callout'),
  Circle: mockView('Circle'),
  Polygon: mockView('Polygon'),
  Polyline: mockView('Polyline'),
  UrlTile: mockView('UrlTile'),
  PROVIDER_DEFAULT: undefined,
  PROVIDER_GOOGLE: 'google',
};

/**
 * @stripe/stripe-react-native: the library's own mock, except that its provider and card field
 * render their names as bare strings, which React Native refuses outside a Text. Here the
 * provider renders its children and the card field a view with its props.
 */
export function stripeModule() {
  const shipped = require('@stripe/stripe-react-native/jest/mock.js');
  const StripeProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
  return { ...shipped, StripeProvider, CardField: mockView('CardField') };
}
