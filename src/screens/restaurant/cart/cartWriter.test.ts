/*
 * Drives a cart writer over a fresh in-memory store and checks when the steps of a menu row become
 * visible, when they are stored and which dishes are told. Frames are replaced by a queue the test
 * empties by hand, so the time between a tap and its storing can be inspected. Each test sets up
 * its own store, writer and listeners; the device storage behind the dish count is shared and
 * therefore cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withDishLowered, withDishRaised } from '@/lib/cart/cartLines';
import { createAppStore, setCart } from '@/store/AppStore';
import { getCartItemCount } from '@/store/DeviceStore';
import type { CartLine } from '@/store/types';
import { makeCartLine, memoryStorage } from '@/test/factories';

import { type CartStep, createCartWriter } from './cartWriter';

// The module is required inside the factory because jest lifts this call above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/factories').secureStoreModule);
// The device store's count waits for a frame too; here it is written in the same turn.
jest.mock('@/lib/afterNextFrame', () => ({ afterNextFrame: (task: () => void) => task() }));

const line = (id: string, quantity: number) =>
  makeCartLine({ rest_id: '7', cart_item_id: `cart_${id}`, food_item_id: id, quantity });
const raise: CartStep = (lines) => withDishRaised(lines, '301');
const lower: CartStep = (lines) => withDishLowered(lines, '301');
const shape = (lines: readonly CartLine[]) => lines.map((l) => [l.food_item_id, l.quantity]);

/** A writer over a fresh store holding `lines`, whose "after the next frame" the test runs. */
function setUp(lines: CartLine[]) {
  const { store } = createAppStore(memoryStorage());
  // The lines go in before the writer and the counting subscriber exist, so this change is neither
  // told to a dish nor counted in `setCarts`.
  store.dispatch(setCart(lines));
  const frames: (() => void)[] = [];
  const writer = createCartWriter(store, (task) => frames.push(task));
  // Taking all tasks out before running them means none runs twice, and one queued meanwhile waits
  // for the next call.
  const nextFrame = () => frames.splice(0).forEach((task) => task());
  const stored = () => shape(store.getState().cartItem.cart);
  const setCarts = jest.fn();
  store.subscribe(() => setCarts(store.getState().cartItem.cart));
  const told = { '301': jest.fn(), '302': jest.fn() };
  writer.subscribeToDish('301', told['301']);
  // Subscribed by number while the lines hold the id as text, so both forms must lead to the same
  // dish.
  writer.subscribeToDish(302, told['302']);
  return { store, writer, nextFrame, stored, setCarts, told };
}

beforeEach(() => AsyncStorage.clear());

describe('the steps of a menu row', () => {
  it('show at once, reach the state container after the frame, and tell only their dish', async () => {
    const { writer, nextFrame, stored, setCarts, told } = setUp([line('301', 1), line('302', 2)]);

    writer.stepLater(raise);

    expect(writer.quantityOf('301')).toBe(2);
    expect(writer.quantityOf(302)).toBe(2);
    expect(told['301']).toHaveBeenCalledTimes(1);
    expect(told['302']).not.toHaveBeenCalled();
    expect(stored()).toEqual([
      ['301', 1],
      ['302', 2],
    ]);

    nextFrame();

    // Raising a dish moves its line to the end, hence 302 comes first now.
    expect(stored()).toEqual([
      ['302', 2],
      ['301', 2],
    ]);
    expect(setCarts).toHaveBeenCalledTimes(1);
    // The stored lines are the ones already shown: no row is drawn again for them.
    expect(told['301']).toHaveBeenCalledTimes(1);
    // The device store counts lines, not portions: two lines of 2 give "2", not "4".
    expect(await getCartItemCount()).toBe('2');
  });

  // In the last case the "-" removes the single line, and raising a dish without a line adds none,
  // so the quantity stays 0. Three "+" on a quantity of 1 give 4 with a single store change, since
  // later steps join the waiting ones.
  it.each<[string, CartStep[], number, [string, number][]]>([
    ['three "+"', [raise, raise, raise], 4, [['301', 4]]],
    ['"+" then "-"', [raise, lower], 1, [['301', 1]]],
    ['"-" to zero, then "+" on an empty row', [lower, raise], 0, []],
  ])('taken within one frame (%s) all count, in one change', (_case, steps, shown, expected) => {
    const { writer, nextFrame, stored, setCarts } = setUp([line('301', 1)]);

    steps.forEach((step) => writer.stepLater(step));
    expect(writer.quantityOf('301')).toBe(shown);
    nextFrame();

    expect(stored()).toEqual(expected);
    expect(setCarts).toHaveBeenCalledTimes(1);
  });

  it('apply to the lines as they stand when stored, when the cart changed meanwhile', () => {
    const { store, writer, nextFrame, stored } = setUp([line('301', 1)]);

    writer.stepLater(raise);
    // Not through the writer, the way an order's success empties the cart.
    store.dispatch(setCart([line('301', 5), line('302', 1)]));
    nextFrame();

    expect(stored()).toEqual([
      ['302', 1],
      ['301', 6],
    ]);
    expect(writer.quantityOf('301')).toBe(6);
  });

  it('are stored before any other change of the cart or read of its lines', () => {
    const { writer, nextFrame, stored, setCarts } = setUp([line('301', 1)]);

    writer.stepLater(raise);
    expect(shape(writer.lines())).toEqual([['301', 2]]);

    writer.stepLater(raise);
    // Reading the lines for the argument already stores the second "+", so 301 stands at 3 before
    // the new line is added.
    writer.commit([...writer.lines(), line('303', 1)]);
    expect(stored()).toEqual([
      ['301', 3],
      ['303', 1],
    ]);

    writer.stepLater(lower);
    writer.commit([]);
    nextFrame();

    // Each change stored the waiting step on its own first; the frame's task found none left.
    expect(stored()).toEqual([]);
    // The five are the first "+" stored by the read, the second "+", the commit with 303, the "-"
    // and the emptying commit.
    expect(setCarts).toHaveBeenCalledTimes(5);
  });

  // A dish missing from either side counts as a change, so the comparison has to cover the old
  // quantities as well as the new ones.
  it('tell a dish that comes into the cart, and one that leaves it', () => {
    const { store, writer, told } = setUp([line('302', 1)]);

    store.dispatch(setCart([line('301', 1)]));

    expect(writer.quantityOf('301')).toBe(1);
    expect(writer.quantityOf('302')).toBe(0);
    expect(told['301']).toHaveBeenCalledTimes(1);
    expect(told['302']).toHaveBeenCalledTimes(1);
  });
});
