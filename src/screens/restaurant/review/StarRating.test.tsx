/*
 * Checks the star row through its buttons and label: a press fills stars and reports the rating,
 * and a changed `defaultRating` replaces it without a report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRating } from './StarRating';

// Keeps the bounce on the JavaScript side, since no native animation module runs under Jest.
jest.mock('@/components/controls/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Stars fill cumulatively, so a rating of 3 gives [1, 2, 3], not [3].
 */
const selected = () =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.getByRole('button', { name: `Star ${n}` }).props.accessibilityState?.selected,
  );

describe('StarRating', () => {
  it('reports the pressed star and follows a new starting rating from the screen', async () => {
    const onFinishRating = jest.fn();
    await render(<StarRating defaultRating={0} onFinishRating={onFinishRating} />);
    expect(screen.getByTestId('starRating.label')).toHaveTextContent('', { exact: true });

    await fireEvent.press(screen.getByRole('button', { name: 'Star 5' }));
    expect(onFinishRating).toHaveBeenCalledWith(5);
    expect(screen.getByTestId('starRating.label')).toHaveTextContent('Great');

    await screen.rerender(<StarRating defaultRating={1} onFinishRating={onFinishRating} />);
    // The press left all five selected; only the first remains once the new default of 1 replaces
    // the rating.
    expect(selected()).toEqual([1]);
    expect(screen.getByTestId('starRating.label')).toHaveTextContent('Terrible');
    expect(onFinishRating).toHaveBeenCalledTimes(1);
  });

  it('shows the label texts it is given', async () => {
    await render(<StarRating count={3} reviews={['meh', 'fine', 'wow']} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Star 3' }));
    expect(screen.getByTestId('starRating.label')).toHaveTextContent('wow');
    expect(screen.queryByRole('button', { name: 'Star 4' })).toBeNull();
  });
});
