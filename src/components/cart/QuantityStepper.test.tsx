/*
 * Checks which controls the stepper draws for a quantity and which callback each tap reaches. The
 * callbacks are mocks that never change the quantity, so a test moves the stepper on by
 * rerendering it with new props, as a screen would. Whether "ADD +" is disabled is held in state
 * from the first render, so it matters whether a rerender keeps the mounted stepper or replaces
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/theme/colors';

import { QuantityStepper, type QuantityStepperProps, StepperCount } from './QuantityStepper';

/**
 * Defaults to an open restaurant and a dish not in the cart. Each call makes new mocks, so tap
 * counts never carry over from one test to another; overrides are spread last and win.
 */
function props(overrides: Partial<QuantityStepperProps> = {}): QuantityStepperProps {
  return {
    quantityText: 0,
    isCustomizable: false,
    isOpen: '1',
    addPressed: jest.fn(),
    incrementPressed: jest.fn(),
    decrementPressed: jest.fn(),
    ...overrides,
  };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('QuantityStepper', () => {
  it('offers "ADD +" while the cart holds none of the dish', async () => {
    const given = props();
    await render(<QuantityStepper {...given} />);

    expect(screen.getByText('ADD +')).toHaveStyle({ color: COLORS.COLORPRIMARY });
    await fireEvent.press(button('Add'));

    expect(given.addPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Increase quantity' })).not.toBeOnTheScreen();
  });

  it('shows the quantity between "-" and "+", each reporting its own tap', async () => {
    const given = props({ quantityText: 3 });
    await render(<QuantityStepper {...given} />);

    expect(screen.getByLabelText('Quantity 3')).toHaveTextContent('3');
    await fireEvent.press(button('Decrease quantity'));
    await fireEvent.press(button('Increase quantity'));
    // Pressed twice against one "-", so that swapped callbacks would show up in the counts below.
    await fireEvent.press(button('Increase quantity'));

    expect(given.decrementPressed).toHaveBeenCalledTimes(1);
    expect(given.incrementPressed).toHaveBeenCalledTimes(2);
    expect(given.addPressed).not.toHaveBeenCalled();
  });

  it('draws a given count between "-" and "+", and "ADD +" at quantity 0 all the same', async () => {
    // The two numbers differ on purpose: 7 on the screen proves that the given element is drawn,
    // and not a count made from `quantityText`.
    const given = props({ quantityText: 1, count: <StepperCount quantity={7} /> });
    const { rerender } = await render(<QuantityStepper {...given} />);

    expect(screen.getByLabelText('Quantity 7')).toHaveTextContent('7');
    expect(screen.queryByLabelText('Quantity 1')).not.toBeOnTheScreen();

    // `count` is still passed here, but quantity 0 takes the "ADD +" branch, which doesn't draw
    // it.
    await rerender(<QuantityStepper {...given} quantityText={0} />);
    expect(button('Add')).toBeEnabled();
    expect(screen.queryByLabelText('Quantity 7')).not.toBeOnTheScreen();
  });

  it('of a closed restaurant greys "ADD +" and ignores it, while "-" and "+" still work', async () => {
    const given = props({ isOpen: '0' });
    const { rerender } = await render(<QuantityStepper {...given} />);

    expect(button('Add')).toBeDisabled();
    expect(screen.getByText('ADD +')).toHaveStyle({ color: COLORS.COLORGREY });
    await fireEvent.press(button('Add'));
    expect(given.addPressed).not.toHaveBeenCalled();

    // The same mounted stepper, still closed: the disabled state applies to "ADD +" alone, so both
    // steps have to report their taps.
    await rerender(<QuantityStepper {...given} quantityText={1} />);
    await fireEvent.press(button('Decrease quantity'));
    await fireEvent.press(button('Increase quantity'));
    expect(given.decrementPressed).toHaveBeenCalledTimes(1);
    expect(given.incrementPressed).toHaveBeenCalledTimes(1);
  });

  it('turns back into "ADD +" at quantity 0', async () => {
    const given = props({ quantityText: 1 });
    const { rerender } = await render(<QuantityStepper {...given} />);

    await rerender(<QuantityStepper {...given} quantityText={0} />);

    expect(button('Add')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Decrease quantity' })).not.toBeOnTheScreen();
  });

  it('keeps the closed or open state it was first shown with', async () => {
    const closed = props({ isOpen: '0' });
    const { rerender } = await render(<QuantityStepper {...closed} />);
    // Same element type in the same place, so React keeps the state and the new `isOpen` is not
    // looked at.
    await rerender(<QuantityStepper {...closed} isOpen="1" />);
    expect(button('Add')).toBeDisabled();

    const open = props({ isOpen: '1' });
    // The new key makes React mount a fresh stepper, which decides again from `isOpen`. Without it
    // the disabled state from the closed case would carry over and the last check would fail.
    await rerender(<QuantityStepper key="other" {...open} />);
    await rerender(<QuantityStepper key="other" {...open} isOpen="0" />);
    expect(button('Add')).toBeEnabled();
  });

  // The names are compared as a whole list, so the number of buttons and their order count too:
  // one at quantity 0, then "-" before "+" at quantity 2.
  it.each([
    [0, ['Add Masala Dosa']],
    [2, ['Decrease quantity of Masala Dosa', 'Increase quantity of Masala Dosa']],
  ])(
    'given a dish name, with %i in the cart names the dish in every step',
    async (count, names) => {
      await render(<QuantityStepper {...props({ quantityText: count })} itemName="Masala Dosa" />);
      const labels = screen
        .getAllByRole('button')
        .map((step) => step.props.accessibilityLabel as unknown);
      expect(labels).toEqual(names);
    },
  );
});
