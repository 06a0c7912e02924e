import type { View } from 'react-native';
import type { AnimatedRef } from 'react-native-reanimated';

import type { Point } from './zoomMath';

/** A pinch's focal point in the frame it is attached to, which is how it is reported here. */
export function pinchFocal(
  event: { focalX: number; focalY: number },
  _frame: AnimatedRef<View>,
): Point {
  'worklet';
  return { x: event.focalX, y: event.focalY };
}
