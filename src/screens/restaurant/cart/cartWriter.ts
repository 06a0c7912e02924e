import { afterNextFrame } from '@/lib/afterNextFrame';
import { saveCartDishCount } from '@/lib/cart/restaurantContext';
import { type AppStore, setCart } from '@/store/AppStore';
import type { CartLine } from '@/store/types';

type Id = string | number;
type Store = typeof AppStore;

/** A change of the lines, applied to the lines as they stand when it is stored. */
export type CartStep = (lines: readonly CartLine[]) => CartLine[];

/**
 * The one way the screens change the cart, with the dish quantities the menu rows show.
 *
 * A menu row's "+" or "-" is a step: its quantity shows at once, while the state container takes
 * the new lines right after the frame that shows it. So the tap's own task redraws that one count
 * and nothing else; the state container's subscribers, the saving of the record and the cart
 * bar follow after the paint. Any other change of the cart, and any read of the lines for one,
 * stores the waiting steps first, so every tap counts and each change works on the latest lines.
 */
export interface CartWriter {
  /** The lines with every waiting step stored. */
  lines(): CartLine[];
  /** Stores `lines` (after the waiting steps) and keeps the device store's dish count in step. */
  commit(lines: CartLine[]): void;
  /** Shows `step` on the menu rows now and stores it right after the next frame. */
  stepLater(step: CartStep): void;
  /** Stores the waiting steps now. */
  flush(): void;
  /** How many of the dish the rows show: the state container's, after the waiting steps. */
  quantityOf(productId: Id): number;
  /** Calls `onChange` whenever `quantityOf(productId)` changes. */
  subscribeToDish(productId: Id, onChange: () => void): () => void;
}

/** How many of each dish the lines hold, over all their lines, by the dish's id as text. */
export function dishQuantities(lines: readonly CartLine[]): Map<string, number> {
  const quantities = new Map<string, number>();
  for (const line of lines) {
    const id = String(line.food_item_id);
    quantities.set(id, (quantities.get(id) ?? 0) + line.quantity);
  }
  return quantities;
}

interface WaitingSteps {
  /** The state container's lines the steps were first applied to. */
  basis: readonly CartLine[];
  steps: CartStep[];
  /** `basis` after `steps`. */
  lines: CartLine[];
}

/**
 * A writer over `store`. `later` runs the storing of the steps; tests pass one they run by hand.
 * The writer follows the store for as long as the store lives: the app has one, made at start.
 */
export function createCartWriter(
  store: Store,
  later: (task: () => void) => void = afterNextFrame,
): CartWriter {
  const storedLines = () => store.getState().cartItem.cart;
  let waiting: WaitingSteps | undefined;
  const listeners = new Map<string, Set<() => void>>();
  let shownLines: readonly CartLine[] = storedLines();
  let shown = dishQuantities(shownLines);

  /** Brings the shown quantities up to the lines now shown and tells the dishes that changed. */
  function refresh() {
    const lines = waiting?.lines ?? storedLines();
    if (lines === shownLines) return;
    const before = shown;
    shownLines = lines;
    shown = dishQuantities(lines);
    const changed = new Set<string>();
    for (const [id, quantity] of before) if (shown.get(id) !== quantity) changed.add(id);
    for (const [id, quantity] of shown) if (before.get(id) !== quantity) changed.add(id);
    for (const id of changed) listeners.get(id)?.forEach((onChange) => onChange());
  }
  store.subscribe(refresh);

  function flush() {
    const done = waiting;
    if (done === undefined) return;
    waiting = undefined;
    const now = storedLines();
    // Something else changed the cart meanwhile (an order emptied it): the taps apply to that.
    const lines = now === done.basis ? done.lines : done.steps.reduce((l, step) => step(l), now);
    store.dispatch(setCart(lines));
    void saveCartDishCount(lines);
    // The stored lines are what was shown, so this usually tells no dish anything.
    refresh();
  }

  return {
    lines() {
      flush();
      return storedLines();
    },
    commit(lines) {
      flush();
      store.dispatch(setCart(lines));
      void saveCartDishCount(lines);
    },
    stepLater(step) {
      if (waiting === undefined) {
        const basis = storedLines();
        const next: WaitingSteps = { basis, steps: [step], lines: step(basis) };
        waiting = next;
        later(() => {
          if (waiting === next) flush();
        });
      } else {
        waiting.steps.push(step);
        waiting.lines = step(waiting.lines);
      }
      refresh();
    },
    flush,
    quantityOf(productId) {
      return shown.get(String(productId)) ?? 0;
    },
    subscribeToDish(productId, onChange) {
      const id = String(productId);
      let dishListeners = listeners.get(id);
      if (dishListeners === undefined) {
        dishListeners = new Set();
        listeners.set(id, dishListeners);
      }
      dishListeners.add(onChange);
      return () => {
        dishListeners.delete(onChange);
        if (dishListeners.size === 0) listeners.delete(id);
      };
    },
  };
}

const writers = new WeakMap<Store, CartWriter>();

/** The writer of `store`, made on first use. */
export function cartWriterOf(store: Store): CartWriter {
  let writer = writers.get(store);
  if (writer === undefined) {
    writer = createCartWriter(store);
    writers.set(store, writer);
  }
  return writer;
}
