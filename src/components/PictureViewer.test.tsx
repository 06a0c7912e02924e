import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PictureViewer } from './PictureViewer';

const pictures = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://example.com/p/${index}.jpg`);
const pageName = (index: number, count: number) => `Page ${index + 1} of ${count}`;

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
  it.each<[string, number | undefined, string, number]>([
    ['the first picture when no index is given', undefined, 'Page 1 of 3', 0],
    ['the picture asked for', 1, 'Page 2 of 3', 1],
    ['the last picture for an index past the end', 9, 'Page 3 of 3', 2],
    ['the first picture for a negative index', -2, 'Page 1 of 3', 0],
  ])('opens on %s', async (_case, initialIndex, name, page) => {
    await renderViewer(3, initialIndex);
    const pager = screen.getByTestId('viewer.pager');
    expect(pager).toHaveAccessibleName(name);
    expect(pager.props.contentOffset).toEqual({ x: page * Dimensions.get('window').width, y: 0 });
  });

  it('says there are no images in place of an empty pager', async () => {
    await renderViewer(0);
    expect(screen.getByText('No images found')).toBeOnTheScreen();
    expect(screen.queryByTestId('viewer.pager')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});
