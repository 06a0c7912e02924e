// The viewer's zoom code is fetched when it first opens; loaded with this file instead, so that on
// a cold transform cache its gesture and animation libraries are not compiled inside a test's time.
import '@/components/zoom/zoomParts';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Pressable } from 'react-native';

import { getRestaurantGallery } from '@/api/gallery';
import type { GalleryReply } from '@/api/records';
import { type ApiResponse, RequestFailure } from '@/api/types';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { deferred, makeGalleryReply } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';

import { GalleryScreen } from './GalleryScreen';

// Jest lifts these mock calls above the imports, so the factory cannot use an imported name and
// requires the shared module itself.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
// The replacement module has this one function, so each reply the gallery gets is whatever the
// test has set on it.
jest.mock('@/api/gallery', () => ({ getRestaurantGallery: jest.fn() }));

const mockGallery = jest.mocked(getRestaurantGallery);
const GENERIC = 'Something went wrong please try again after some time';
const Stack = createNativeStackNavigator<RestaurantStackParamList>();

/**
 * Stands in for the restaurant page under the name `RestaurantDetails`, so the gallery is reached
 * by a real navigation and has a screen beneath it to go back to.
 */
function RestaurantPage({ navigation }: { navigation: { navigate: (...args: never[]) => void } }) {
  // With `never[]` as its parameters, `navigate` accepts no real arguments; the cast narrows it to
  // the single route this page opens.
  const open = navigation.navigate as (
    route: 'gallery',
    params: RestaurantStackParamList['gallery'],
  ) => void;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View Gallery"
      onPress={() =>
        open('gallery', {
          rest_id: '12',
          rest_name: 'Spice Garden',
          rest_address: '12 Main Street',
          dataSource: '',
        })
      }
    >
      <Text>restaurant page</Text>
    </Pressable>
  );
}

/**
 * Replies must be set on `mockGallery` before this is called, because the tabs ask for their
 * pictures as soon as they are drawn. It returns once the restaurant's name is on the screen as a
 * header.
 */
async function openGallery() {
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="RestaurantDetails" component={RestaurantPage} />
      <Stack.Screen name="gallery" component={GalleryScreen} options={{ headerShown: false }} />
    </Stack.Navigator>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'View Gallery' }));
  await screen.findByRole('header', { name: 'Spice Garden' });
}

const reply = (data: GalleryReply): ApiResponse<GalleryReply> => ({ status: 1, data });
/**
 * Several pages are mounted at once and hold buttons with the same names, such as "Picture 3 of
 * 6", so queries are confined to one page. The key is the tab's route name: the tab labelled
 * "ambiance" is `all`.
 */
const page = (key: string) => within(screen.getByTestId(`gallery.${key}.page`));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * `getByTestId` throws when it finds more than one match, so each use also proves that a single
 * alert is showing, even though all three tabs get the same failing reply.
 */
const alertCard = () => within(screen.getByTestId('alert.card'));
/** The native pager inside the gallery's pages. */
const pager = () => {
  // The test ID sits on a plain view around the tab view, so the native pager is looked up by its
  // host type; page and drag events have to be fired on that node.
  const [found] = screen
    .getByTestId('gallery.pager')
    .queryAll((node) => node.type === 'RNCViewPager');
  if (!found) throw new Error('the gallery has no pager');
  return found;
};

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the replies that were set. The line after it
  // therefore matters too: it replaces a rejection or a pending promise left by the test before.
  jest.clearAllMocks();
  mockGallery.mockResolvedValue(reply(makeGalleryReply(6)));
});

describe('GalleryScreen', () => {
  it('shows the name, the address and three tabs, opening on "food", each loading once', async () => {
    await openGallery();
    expect(screen.getByText('12 Main Street')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'ambiance',
      'food',
      'menu',
    ]);
    expect(tab('food')).toBeSelected();
    expect(tab('ambiance')).not.toBeSelected();
    // The gallery opens on index 1 and preloads tabs at a distance of 1, so indexes 0 and 2 are
    // drawn as well. That makes three requests, one per tab, each with the restaurant's id alone.
    expect(mockGallery.mock.calls).toEqual([['12'], ['12'], ['12']]);
  });

  it('shows a spinner in each tab until its reply arrives', async () => {
    const pending = deferred<ApiResponse<GalleryReply>>();
    // All three tabs are handed this same promise, so resolving it once answers each of them.
    mockGallery.mockReturnValue(pending.promise);
    await openGallery();
    expect(
      within(page('food').getByTestId('gallery.food.loading')).getByRole('progressbar'),
    ).toBeOnTheScreen();
    expect(page('food').queryAllByRole('button', { name: /^Picture/ })).toHaveLength(0);

    // Inside `act` the state updates that follow the reply are finished before the next lines,
    // which look at the screen without waiting.
    await act(async () => pending.resolve(reply(makeGalleryReply(2))));
    expect(page('food').queryByTestId('gallery.food.loading')).toBeNull();
    expect(page('food').getAllByRole('button', { name: /^Picture/ })).toHaveLength(2);
  });

  it('says "No images found" on a tab whose kind is empty, while the others show theirs', async () => {
    // Covers both forms of "no pictures", the empty text for food and null for the menu, while
    // ambiance keeps its four.
    mockGallery.mockResolvedValue(reply(makeGalleryReply(4, { food_image: '', menu_image: null })));
    await openGallery();
    expect(page('food').getByText('No images found')).toBeOnTheScreen();

    await fireEvent.press(tab('ambiance'));
    expect(tab('ambiance')).toBeSelected();
    expect(page('all').getAllByRole('button', { name: /^Picture/ })).toHaveLength(4);
    expect(page('all').queryByText('No images found')).toBeNull();

    await fireEvent.press(tab('menu'));
    expect(page('menu').getByText('No images found')).toBeOnTheScreen();
  });

  it('follows a swipe between the tabs', async () => {
    await openGallery();
    // A swipe ends with the native pager announcing the page it settled on.
    await fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 2 } });
    expect(tab('menu')).toBeSelected();
  });

  it('opens no viewer for a press on a thumbnail that a swipe between the tabs took over', async () => {
    await openGallery();
    const thumbnail = page('food').getByRole('button', { name: 'Picture 3 of 6' });
    await fireEvent(thumbnail, 'pressIn');
    // The dragging state makes the tab view report a swipe start, so the gallery's swipe count
    // goes from 0 to 1 between the finger going down and the press arriving. That difference marks
    // the press as the end of a swipe.
    await fireEvent(pager(), 'pageScrollStateChanged', {
      nativeEvent: { pageScrollState: 'dragging' },
    });
    await fireEvent.press(thumbnail);
    expect(screen.queryByTestId('gallery.viewer')).toBeNull();

    // A new touch with no drag in between must open the viewer again, which shows that the earlier
    // swipe does not block the thumbnail for good.
    await fireEvent(thumbnail, 'pressIn');
    await fireEvent.press(thumbnail);
    expect(screen.getByTestId('gallery.viewer')).toBeOnTheScreen();
  });

  it('opens the viewer on the tapped picture; a swipe shows the next, Close closes it', async () => {
    await openGallery();
    await fireEvent.press(page('food').getByRole('button', { name: 'Picture 3 of 6' }));

    // Within this test the name hides the `pager` helper above: this is the viewer's list, not the
    // tabs' native pager.
    const pager = screen.getByTestId('gallery.viewer.pager');
    const { width } = Dimensions.get('window');
    expect(pager).toHaveAccessibleName('Picture 3 of 6');
    // "Picture 3" has index 2, so the list starts two window widths in.
    expect(pager.props.contentOffset).toEqual({ x: 2 * width, y: 0 });

    // An offset of three widths rounds to page index 3, which is spoken as "Picture 4 of 6".
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } });
    expect(screen.getByTestId('gallery.viewer.pager')).toHaveAccessibleName('Picture 4 of 6');

    await fireEvent.press(
      within(screen.getByTestId('gallery.viewer')).getByRole('button', { name: 'Close' }),
    );
    expect(screen.queryByTestId('gallery.viewer')).toBeNull();
  });

  it('shows a refusal with its message and "Ok", and the spinner stays', async () => {
    // A refusal is a resolved reply with status 0, unlike the rejected requests in the next test,
    // and the two leave the tab in different states.
    mockGallery.mockResolvedValue({ status: 0, error: 'This restaurant is not available' });
    await openGallery();
    expect(alertCard().getByText('Alert')).toBeOnTheScreen();
    expect(alertCard().getByText('This restaurant is not available')).toBeOnTheScreen();
    expect(alertCard().getByText('OK')).toBeOnTheScreen();
    expect(page('food').getByTestId('gallery.food.loading')).toBeOnTheScreen();
  });

  // Both failures show the same message; the button tells them apart, with the 401 reply about the
  // token offering a logout.
  it.each<[string, RequestFailure, string]>([
    ['no reply', new RequestFailure('network', 'no reply'), 'OK'],
    [
      'an expired token',
      new RequestFailure('status', 'getRestaurantGallery: HTTP 401', {
        statusCode: 401,
        replyText: '{"status":0,"error":"Invalid User Auth Token"}',
      }),
      'LOGOUT',
    ],
  ])('after %s shows the generic alert and drops the spinner', async (_case, failure, button) => {
    mockGallery.mockRejectedValue(failure);
    await openGallery();
    expect(alertCard().getByText(GENERIC)).toBeOnTheScreen();
    expect(alertCard().getByText(button)).toBeOnTheScreen();
    // After a rejection the tab counts as loaded with nothing in it, so the empty text takes the
    // spinner's place.
    expect(page('food').queryByTestId('gallery.food.loading')).toBeNull();
    expect(page('food').getByText('No images found')).toBeOnTheScreen();
  });

  it('goes back to the restaurant page from its header', async () => {
    await openGallery();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waits for the restaurant page to show before checking that the gallery's header is gone.
    expect(await screen.findByText('restaurant page')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Spice Garden' })).toBeNull();
  });
});
