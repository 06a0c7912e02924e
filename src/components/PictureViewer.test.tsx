// The zoom code is fetched when a viewer first opens; loaded with this file instead, so that on a
// cold transform cache its gesture and animation libraries are not compiled inside a test's time.
import './zoom/zoomParts';

import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import {
  type PanGesture,
  type PinchGesture,
  State,
  type TapGesture,
} from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PictureViewer } from './PictureViewer';

const pictures = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://example.com/p/${index}.jpg`);
const pageName = (index: number, count: number) => `Page ${index + 1} of ${count}`;

/**
 * The awaited render has to get past the Suspense fallback, because the tests query the pager
 * straight afterwards. An initialIndex left out arrives as undefined, so the viewer's own default
 * of 0 applies.
 */
async function renderViewer(count: number, initialIndex?: number) {
  await render(
    <PictureViewer
      pictures={pictures(count)}
      initialIndex={initialIndex}
      isVisible
      onClose={jest.fn()}
      closeLabel="Close"
      pagerLabel={pageName}
      testID="viewer"
    />,
  );
}

describe('PictureViewer', () => {
  // The index is clamped to the list: with three pictures, 9 becomes 2 and -2 becomes 0. The label
  // counts from one, so index 2 reads "Page 3 of 3".
  it.each<[string, number | undefined, string, number]>([
    ['the first picture when no index is given', undefined, 'Page 1 of 3', 0],
    ['the picture asked for', 1, 'Page 2 of 3', 1],
    ['the last picture for an index past the end', 9, 'Page 3 of 3', 2],
    ['the first picture for a negative index', -2, 'Page 1 of 3', 0],
  ])('opens on %s', async (_case, initialIndex, name, page) => {
    await renderViewer(3, initialIndex);
    const pager = screen.getByTestId('viewer.pager');
    expect(pager).toHaveAccessibleName(name);
    // Pages are one window wide, so the starting offset is the page index times the width.
    expect(pager.props.contentOffset).toEqual({ x: page * Dimensions.get('window').width, y: 0 });
  });

  // An empty list still clamps to start index 0. The close button sits outside the choice between
  // text and pager, so there is a way out in both cases.
  it('says there are no images in place of an empty pager', async () => {
    await renderViewer(0);
    expect(screen.getByText('No images found')).toBeOnTheScreen();
    expect(screen.queryByTestId('viewer.pager')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});

describe('PictureViewer zoom', () => {
  const { width, height } = Dimensions.get('window');
  // A page is as wide as the window and half as high, so the middle of a picture lies at a quarter
  // of the window's height.
  const centre = { x: width / 2, y: height / 4 };
  const picture = () => screen.getByTestId('viewer.picture.0');
  const pagerPages = () => screen.getByTestId('viewer.pager').props.scrollEnabled as boolean;
  // The translation comes before the scale, so x and y are window distances that the zoom does not
  // multiply.
  const shows = (scale: number, x = 0, y = 0) =>
    expect(picture()).toHaveAnimatedStyle({
      transform: [{ translateX: x }, { translateY: y }, { scale }],
    });

  /** Runs a gesture, then the frames that draw it and any animation it starts. */
  const perform = async (run: () => void) => {
    // Advancing the clock by hand works only with the fake timers set up in beforeEach.
    await act(run);
    await act(() => jest.advanceTimersByTime(500));
  };
  // Scales count from the start of the gesture, not from the previous event: from 1, pinch(1.5, 2)
  // ends at 2, not 3. The focal point stays at the centre, so no shift is expected.
  const pinch = (...scales: number[]) =>
    perform(() =>
      fireGestureHandler<PinchGesture>(getByGestureTestId('viewer.picture.0.pinch'), [
        { state: State.BEGAN, focalX: centre.x, focalY: centre.y },
        // A gesture starts where the fingers are, then reports how far it has gone.
        { state: State.ACTIVE, scale: 1, focalX: centre.x, focalY: centre.y },
        ...scales.map((scale) => ({
          state: State.ACTIVE,
          scale,
          focalX: centre.x,
          focalY: centre.y,
        })),
        { state: State.END },
      ]),
    );
  const doubleTap = (x = centre.x, y = centre.y) =>
    perform(() =>
      fireGestureHandler<TapGesture>(getByGestureTestId('viewer.picture.0.doubleTap'), [
        { state: State.BEGAN, x, y },
        { state: State.ACTIVE, x, y },
        { state: State.END, x, y },
      ]),
    );
  // The gesture ends with zero velocity, so the offsets expected afterwards come from the dragged
  // distance alone.
  const drag = (translationX: number, translationY: number) =>
    perform(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('viewer.picture.0.pan'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX, translationY },
        { state: State.END, translationX, translationY, velocityX: 0, velocityY: 0 },
      ]),
    );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('zooms by pinching, no more than three times, and holds the pager still while zoomed', async () => {
    await renderViewer(3);
    shows(1);
    expect(pagerPages()).toBe(true);

    await pinch(1.5, 2);
    shows(2);
    expect(pagerPages()).toBe(false);

    // A new pinch builds on the zoom already reached: 2 × 2.5 = 5 is held at 3. The next one gives
    // 3 × 0.2 = 0.6, which is held at 1.
    await pinch(1.4, 2.5);
    shows(3);

    await pinch(0.5, 0.2);
    shows(1);
    expect(pagerPages()).toBe(true);
  });

  it('toggles zoom with a double tap on the tapped point', async () => {
    await renderViewer(3);
    await doubleTap(width / 4, centre.y);
    // The tapped point stays under the finger: it lies width / 4 left of the centre, and doubling
    // pushes it that far further left, so the picture shifts right by width / 4.
    shows(2, width / 4);
    expect(pagerPages()).toBe(false);

    await doubleTap();
    shows(1);
    expect(pagerPages()).toBe(true);
  });

  it('moves a zoomed picture by dragging, up to its edges; an unzoomed one is left to the pager', async () => {
    // Reads the setting on each call, since it changes with the zoom.
    const panTakesDrags = () =>
      (getByGestureTestId('viewer.picture.0.pan') as PanGesture).config.enabled;
    await renderViewer(3);
    expect(panTakesDrags()).toBe(false);
    await drag(80, 40);
    shows(1);

    await doubleTap();
    expect(panTakesDrags()).toBe(true);
    await drag(80, 40);
    shows(2, 80, 40);
    // At scale 2 the picture overhangs by half its own size on each side. In a window of 400 by
    // 800 the page is 400 by 400, so x stops at 200 and y at -200, however far the drag goes.
    await drag(width * 2, -height);
    shows(2, width / 2, -height / 4);
  });

  it('opens again unzoomed, with a pager that pages', async () => {
    await renderViewer(3);
    await doubleTap();
    // PictureViewer stays mounted through both rerenders, so its zoom state outlives the closing;
    // the change of isVisible is what resets it during render.
    await screen.rerender(
      <PictureViewer
        pictures={pictures(3)}
        isVisible={false}
        onClose={jest.fn()}
        closeLabel="Close"
        testID="viewer"
      />,
    );
    await screen.rerender(
      <PictureViewer
        pictures={pictures(3)}
        isVisible
        onClose={jest.fn()}
        closeLabel="Close"
        testID="viewer"
      />,
    );
    // The picture's scale and the viewer's scroll lock are separate states, so both are checked.
    shows(1);
    expect(pagerPages()).toBe(true);
  });
});
