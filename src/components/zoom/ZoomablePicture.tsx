import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  ReduceMotion,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { pinchFocal } from './pinchFocal';
import {
  clampOffset,
  doubleTapZoom,
  type Size,
  UNZOOMED,
  type Zoom,
  zoomAbout,
  ZOOMED_ABOVE,
} from './zoomMath';

/** With reduced motion on in the system settings, a zoom jumps to its end instead. */
const SETTLE = { duration: 220, reduceMotion: ReduceMotion.System } as const;

/** How far a finger may move, in points, and still tap. */
const TAP_SLOP = 20;

export type ZoomablePictureProps = {
  /** The picture, drawn `width` by `height`. */
  children: ReactNode;
  width: number;
  height: number;
  /** Told when the picture becomes zoomed and when it is back at its size. */
  onZoomChange: (isZoomed: boolean) => void;
  /** The zoomed picture's test id; its gestures' are this with ".pinch", ".pan" and ".doubleTap" after it. */
  testID: string;
};

/**
 * One picture the width of the viewer: pinch to zoom (up to three times), drag to move it
 * while zoomed, double tap to zoom in on a point or back out. Unzoomed, it lets drags through
 * to the pager around it, so swiping still turns the page.
 */
export function ZoomablePicture({
  children,
  width,
  height,
  onZoomChange,
  testID,
}: ZoomablePictureProps) {
  const scale = useSharedValue(UNZOOMED.scale);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  // Where a gesture started, since pinch and pan report their movement from their start.
  const startScale = useSharedValue(UNZOOMED.scale);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const [isZoomed, setIsZoomed] = useState(false);
  const frame = useAnimatedRef<View>();

  // What the viewer was last told, kept here: a reaction's own "previous" starts out empty
  // whenever the reaction is set up again.
  const toldZoomed = useSharedValue(false);
  useAnimatedReaction(
    () => scale.get() > ZOOMED_ABOVE,
    (zoomed) => {
      if (zoomed === toldZoomed.get()) return;
      toldZoomed.set(zoomed);
      scheduleOnRN(setIsZoomed, zoomed);
      scheduleOnRN(onZoomChange, zoomed);
    },
    [onZoomChange],
  );

  const gesture = useMemo(() => {
    const size: Size = { width, height };
    const current = (): Zoom => {
      'worklet';
      return { scale: scale.get(), offset: { x: offsetX.get(), y: offsetY.get() } };
    };
    const markStart = () => {
      'worklet';
      startScale.set(scale.get());
      startX.set(offsetX.get());
      startY.set(offsetY.get());
    };
    const show = (zoom: Zoom, animated: boolean) => {
      'worklet';
      scale.set(animated ? withTiming(zoom.scale, SETTLE) : zoom.scale);
      offsetX.set(animated ? withTiming(zoom.offset.x, SETTLE) : zoom.offset.x);
      offsetY.set(animated ? withTiming(zoom.offset.y, SETTLE) : zoom.offset.y);
    };

    const pinch = Gesture.Pinch()
      .onStart(markStart)
      // The frame is measured in the gesture, on the UI thread, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      .onUpdate((event) => {
        const start = { scale: startScale.get(), offset: { x: startX.get(), y: startY.get() } };
        const focal = pinchFocal(event, frame);
        show(zoomAbout(start, focal, size, startScale.get() * event.scale), false);
      })
      .withTestId(`${testID}.pinch`);

    // Only a zoomed picture takes drags; an unzoomed one leaves them to the pager.
    const pan = Gesture.Pan()
      .enabled(isZoomed)
      .averageTouches(true)
      .onStart(markStart)
      .onUpdate((event) => {
        const moved = {
          x: startX.get() + event.translationX,
          y: startY.get() + event.translationY,
        };
        const offset = clampOffset(moved, size, scale.get());
        offsetX.set(offset.x);
        offsetY.set(offset.y);
      })
      .onEnd((event) => {
        // A flick carries on and slows down, never past the picture's edges.
        const reach = clampOffset({ x: Infinity, y: Infinity }, size, scale.get());
        offsetX.set(
          withDecay({
            velocity: event.velocityX,
            clamp: [-reach.x, reach.x],
            reduceMotion: ReduceMotion.System,
          }),
        );
        offsetY.set(
          withDecay({
            velocity: event.velocityY,
            clamp: [-reach.y, reach.y],
            reduceMotion: ReduceMotion.System,
          }),
        );
      })
      .withTestId(`${testID}.pan`);

    // A tap is a touch that stays put: without a limit, the end of a pinch and a quick swipe
    // after it would count as a double tap.
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDistance(TAP_SLOP)
      .onEnd((event, isSuccess) => {
        if (isSuccess) show(doubleTapZoom(current(), { x: event.x, y: event.y }, size), true);
      })
      .withTestId(`${testID}.doubleTap`);

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [frame, height, isZoomed, offsetX, offsetY, scale, startScale, startX, startY, testID, width]);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.get() },
      { translateY: offsetY.get() },
      { scale: scale.get() },
    ],
  }));

  return (
    <GestureDetector
      gesture={gesture}
      // On the web, a browser pans the pager itself while the picture is not zoomed.
      touchAction={isZoomed ? 'none' : 'pan-x'}
    >
      <Animated.View ref={frame} style={[styles.frame, { width, height }]}>
        <Animated.View
          style={[{ width, height }, pictureStyle]}
          // The gestures belong to the frame, which stays where it is while the picture moves.
          pointerEvents="none"
          testID={testID}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // A zoomed picture stays inside its page rather than spilling over its neighbours.
  frame: {
    overflow: 'hidden',
  },
});
