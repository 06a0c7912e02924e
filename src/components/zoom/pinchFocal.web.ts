import type { View } from 'react-native';
import { type AnimatedRef, measure } from 'react-native-reanimated';

import type { Point } from './zoomMath';

/**
 * A pinch's focal point in the frame it is attached to. In the browser, gesture handler reports
 * it in window coordinates (its taps and drags come in the view's own), so the frame's place in
 * the window is taken off.
 */
export function pinchFocal(
  event: { focalX: number; focalY: number },
  frame: AnimatedRef<View>,
): Point {
  'worklet';
  const box = measure(frame);
  if (box === null) return { x: event.focalX, y: event.focalY };
  return { x: event.focalX - box.pageX, y: event.focalY - box.pageY };
}
