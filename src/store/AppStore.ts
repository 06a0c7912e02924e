import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import { log } from '../lib/log';
import { restoreCartLines } from './restoredCart';
import type { CartLine } from './types';

export interface CartItemState {
  /** Number of cart lines; the mode switch may set it from stored text, so text is allowed. */
  cartItemCount: number | string;
  cart: CartLine[];
}

export interface AuthenticationState {
  isLoggedIn: boolean;
}

const cartItemInitial: CartItemState = { cartItemCount: 0, cart: [] };
const authenticationInitial: AuthenticationState = { isLoggedIn: false };

const cartItemSlice = createSlice({
  name: 'cartItem',
  initialState: cartItemInitial,
  reducers: {
    cartItemCountChange(state, action: PayloadAction<number | string>) {
      state.cartItemCount = action.payload;
    },
    setCart(state, action: PayloadAction<CartLine[] | undefined>) {
      const cart = action.payload ?? [];
      state.cart = cart;
      state.cartItemCount = cart.length;
    },
  },
});

const authenticationSlice = createSlice({
  name: 'authentication',
  initialState: authenticationInitial,
  reducers: {
    login(state) {
      state.isLoggedIn = true;
    },
    logout(state) {
      state.isLoggedIn = false;
    },
  },
});

export const { cartItemCountChange, setCart } = cartItemSlice.actions;
export const { login, logout } = authenticationSlice.actions;

const rootReducer = combineReducers({
  cartItem: cartItemSlice.reducer,
  authentication: authenticationSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The saved record is data from a previous run: anything that is not the shape we wrote is
 * dropped field by field, so a damaged record can never crash the start or put a
 * malformed cart in front of the screens.
 */
export function sanitizeRestored(saved: unknown): Partial<RootState> {
  if (typeof saved !== 'object' || saved === null) return {};
  const record = saved as Record<string, unknown>;
  const restored: Partial<RootState> = {};

  const cartItem = record.cartItem as Record<string, unknown> | undefined;
  if (typeof cartItem === 'object' && cartItem !== null && Array.isArray(cartItem.cart)) {
    const { lines: cart, dropped } = restoreCartLines(cartItem.cart);
    if (dropped.length > 0) log.debug('saved cart lines dropped', dropped);
    const count = cartItem.cartItemCount;
    // A saved count for lines that were just dropped would badge a cart that is not there.
    const isCountOfTheseLines =
      cart.length === cartItem.cart.length &&
      (typeof count === 'number' || typeof count === 'string');
    restored.cartItem = { cart, cartItemCount: isCountOfTheseLines ? count : cart.length };
  }
  const authentication = record.authentication as Record<string, unknown> | undefined;
  if (typeof authentication === 'object' && authentication !== null) {
    restored.authentication = { isLoggedIn: authentication.isLoggedIn === true };
  }
  return restored;
}

/**
 * A storage that never rejects towards redux-persist: a failed read counts as "nothing saved"
 * and a failed write keeps the previous record.
 */
export function tolerantStorage(backend: Storage): Storage {
  return {
    async getItem(key: string) {
      try {
        return await backend.getItem(key);
      } catch (error) {
        log.warn('saved state could not be read', error);
        return null;
      }
    },
    async setItem(key: string, value: string) {
      try {
        await backend.setItem(key, value);
      } catch (error) {
        log.warn('state could not be saved', error);
      }
    },
    async removeItem(key: string) {
      try {
        await backend.removeItem(key);
      } catch (error) {
        log.warn('saved state could not be removed', error);
      }
    },
  };
}

export function createAppStore(storage: Storage = AsyncStorage) {
  const persistedReducer = persistReducer<RootState>(
    {
      // Stored under "root" itself, not redux-persist's default "persist:root".
      key: 'root',
      keyPrefix: '',
      storage: tolerantStorage(storage),
      // A record that does not parse is rejected by redux-persist, which then starts from the
      // initial values; one that parses but has the wrong shape is filtered here.
      stateReconciler: (inbound: unknown, _original: RootState, reduced: RootState) => ({
        ...reduced,
        ...sanitizeRestored(inbound),
      }),
      // No give-up timer: redux-persist would otherwise lift the gate with the initial values
      // after 5 s of a slow first read and then save them over the record still being read.
      // Reads always settle (tolerantStorage turns failures into "nothing saved").
      timeout: 0,
      throttle: 100,
      writeFailHandler: (error: Error) => log.warn('state could not be saved', error),
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store: AppStore, persistor } = createAppStore();
export type AppDispatch = typeof AppStore.dispatch;
