/*
 * Checks the radio group through its roles, names, checked states and drawn styles. Apart from the
 * empty-list test, the groups are rendered from the shared `TAGS`. Taps go through
 * `fireEvent.press` and a changed `initial` through `screen.rerender`, which keeps the mounted
 * group's state, so the two ways of moving the selection can be played against each other.
 * `checkedNames` reads the whole selection back, and `colouredViews` picks out the circle and dot
 * for the colour cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/theme';

import { findHosts, styleValue } from './controlTesting';
import { RadioGroup, type RadioOption } from './RadioGroup';

/**
 * Label and value differ on purpose: 'work place' is shown as 'Work Place' but reported as 'Work',
 * so a mix-up of the two fails a test.
 */
const TAGS: RadioOption<string>[] = [
  { label: 'home', value: 'Home' },
  { label: 'work place', value: 'Work' },
  { label: 'Other', value: 'Other' },
];

/**
 * Returns a list, not a single name, so an option left checked beside the new one, or none checked
 * at all, shows up in the comparison.
 */
const checkedNames = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel as unknown);

/** The circle of an option and, when selected, its dot: the Views inside it with a colour. */
const colouredViews = (name: string) =>
  findHosts(
    (node) =>
      node.type === 'View' &&
      (styleValue(node, 'borderColor') !== undefined ||
        styleValue(node, 'backgroundColor') !== undefined),
    screen.getByRole('radio', { name }),
  );

describe('RadioGroup', () => {
  it('lists the options as radio buttons with capitalised names, the initial one checked', async () => {
    await render(<RadioGroup radio_props={TAGS} initial={1} />);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Home',
      'Work Place',
      'Other',
    ]);
    expect(screen.getByText('Work Place')).toBeOnTheScreen();
    expect(checkedNames()).toEqual(['Work Place']);
  });

  it('selects the tapped option and reports its value and index', async () => {
    const onPress = jest.fn();
    await render(<RadioGroup radio_props={TAGS} initial={0} onPress={onPress} />);

    await fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(onPress).toHaveBeenLastCalledWith('Other', 2);
    expect(checkedNames()).toEqual(['Other']);

    // Tapping the label text selects as well as tapping the circle.
    await fireEvent.press(screen.getByText('Work Place'));
    expect(onPress).toHaveBeenLastCalledWith('Work', 1);
    expect(checkedNames()).toEqual(['Work Place']);
  });

  it('follows `initial` whenever it changes, over a tapped choice', async () => {
    await render(<RadioGroup radio_props={TAGS} initial={0} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Other' }));

    // The tap moved the selection to index 2 while `initial` stayed 0. The change to 1 must
    // override that tap, and the change back to 0 must count as a new change too.
    await screen.rerender(<RadioGroup radio_props={TAGS} initial={1} />);
    expect(checkedNames()).toEqual(['Work Place']);
    await screen.rerender(<RadioGroup radio_props={TAGS} initial={0} />);
    expect(checkedNames()).toEqual(['Home']);
  });

  it('starts on the first option and checks none for an index outside the list', async () => {
    await render(<RadioGroup radio_props={TAGS} />);
    expect(checkedNames()).toEqual(['Home']);
    // The default index 0 becomes -1, which equals no option's position, so the group still draws
    // its options but checks none.
    await screen.rerender(<RadioGroup radio_props={TAGS} initial={-1} />);
    expect(checkedNames()).toEqual([]);
  });

  it('shows nothing for an empty option list', async () => {
    await render(<RadioGroup radio_props={[]} initial={0} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [undefined, 'column'],
    [false, 'column'],
    [true, 'row'],
  ] as const)(
    'with formHorizontal %p lays the options out in a %s',
    async (formHorizontal, direction) => {
      await render(<RadioGroup radio_props={TAGS} formHorizontal={formHorizontal} />);
      // The radios sit directly in the group, so the parent of the first one carries the layout
      // direction.
      const group = screen.getAllByRole('radio')[0]?.parent;
      expect(group?.props.accessibilityRole).toBe('radiogroup');
      expect(group).toHaveStyle({ flexDirection: direction });
    },
  );

  it.each([
    ['the default colours', {}, '#2196f3', '#2196f3', COLORS.COLOR_BLACK, COLORS.COLOR_BLACK],
    [
      'the caller’s colours',
      {
        buttonColor: COLORS.GREY500,
        selectedButtonColor: COLORS.COLORPRIMARY,
        labelColor: COLORS.GREY600,
        selectedLabelColor: COLORS.COLORPRIMARY,
      },
      COLORS.GREY500,
      COLORS.COLORPRIMARY,
      COLORS.GREY600,
      COLORS.COLORPRIMARY,
    ],
  ])(
    'draws the options in %s',
    async (_case, colours, button, selectedButton, label, selectedLabel) => {
      await render(<RadioGroup radio_props={TAGS} initial={0} {...colours} />);

      // The circle comes before the dot it contains, and the empty `rest` proves that nothing else
      // in the option is coloured.
      const [selectedCircle, dot, ...rest] = colouredViews('Home');
      expect(rest).toHaveLength(0);
      expect(selectedCircle).toHaveStyle({
        borderColor: selectedButton,
        width: 20,
        borderWidth: 2,
      });
      expect(dot).toHaveStyle({ backgroundColor: selectedButton, width: 10 });
      expect(screen.getByText('Home')).toHaveStyle({ color: selectedLabel });

      const [circle, ...noDot] = colouredViews('Other');
      expect(noDot).toHaveLength(0);
      expect(circle).toHaveStyle({ borderColor: button });
      expect(screen.getByText('Other')).toHaveStyle({ color: label });
    },
  );
});
