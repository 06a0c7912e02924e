/*
 * Drives `loadWebFonts` with hand-made faces and a mocked `expo-font`, so each test can tell which
 * route was taken by counting calls to a face's `load` or to `loadAsync`. The font set and the
 * preload addresses go in as arguments; where a test omits the addresses, the function reads them
 * from the document.
 */
import { loadAsync } from 'expo-font';

import { Font, FONT_FILES } from './fonts';
import { loadWebFonts } from './useAppFonts.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

/** A face as the page's @font-face rules declare it; CSS may keep the family's quotes. */
function face(family: string, load: () => Promise<unknown> = async () => undefined) {
  return { family, load: jest.fn(load) } as unknown as FontFace & { load: jest.Mock };
}

const setOf = (faces: FontFace[]) => ({
  forEach: (visit: (face: FontFace) => void) => faces.forEach(visit),
});

// Clears the recorded calls but keeps the resolving implementation; otherwise the second `it.each`
// row could pass on the first row's call.
beforeEach(() => jest.mocked(loadAsync).mockClear());

describe('loadWebFonts', () => {
  it('waits for every face the page declares and fetches no TTF', async () => {
    // Odd indexes get a quoted family, so matching must work with and without quotes.
    const faces = Object.values(Font).map((family, index) =>
      face(index % 2 ? `"${family}"` : family),
    );
    const other = face('Leaflet-Icons');

    await loadWebFonts(setOf([...faces, other]));

    for (const declared of faces) expect(declared.load).toHaveBeenCalledTimes(1);
    expect(other.load).not.toHaveBeenCalled();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('waits for the faces the page fetches ahead, then asks for the others without waiting', async () => {
    // Replaced as soon as `load` runs; until then the promise stays pending, so a start that
    // waited for this face would hang at the await below.
    let finishSemiBold = () => {};
    const regular = face(Font.Regular);
    const bold = face(`"${Font.Bold}"`);
    const semiBold = face(
      Font.SemiBold,
      () => new Promise<void>((resolve) => (finishSemiBold = resolve)),
    );
    const preloaded = ['Cabin-Regular-0123.woff2', 'Cabin-Bold-4567.woff2'].map(
      (name) => `http://127.0.0.1/_expo/static/fonts/${name}`,
    );

    await loadWebFonts(setOf([regular, bold, semiBold]), preloaded);

    expect(regular.load).toHaveBeenCalledTimes(1);
    expect(bold.load).toHaveBeenCalledTimes(1);
    // Asked for, yet the start did not wait for it.
    expect(semiBold.load).toHaveBeenCalledTimes(1);
    finishSemiBold();
  });

  it.each([
    ['declares none of the faces', setOf([face('Leaflet-Icons')])],
    ['has no font set', undefined],
  ])('loads the TTF files when the page %s', async (_case, faces) => {
    // An undefined argument brings in the default, `globalThis.document?.fonts`, so that row
    // relies on the test environment declaring none of the app's faces.
    await loadWebFonts(faces);

    expect(loadAsync).toHaveBeenCalledWith(FONT_FILES);
  });

  it('settles when a face fails, so the start is not blocked', async () => {
    const failing = face(Font.Bold, async () => {
      throw new Error('NetworkError');
    });

    await expect(loadWebFonts(setOf([face(Font.Regular), failing]))).resolves.toBeUndefined();
  });
});
