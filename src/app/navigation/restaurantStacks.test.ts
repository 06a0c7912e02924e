/*
 * Compares the header options of every restaurant route, in all three modes, with a table written
 * out by hand. Each table row holds what is common to the modes and lists the modes that differ,
 * and a helper turns a row and a mode into the full options expected.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { OperationMode } from '@/api/types';

import { restaurantRouteOptions } from './restaurantStacks';
import type { RestaurantStackParamList } from './types';

type Route = keyof RestaurantStackParamList;

interface HeaderRow {
  isShown: boolean;
  title?: string;
  hasBackWithoutText?: boolean;
  /** Modes in which the route opens without transition animation. */
  opensStillIn?: OperationMode[];
  /** Modes in which the title is centred. */
  centredIn?: OperationMode[];
}

const headers: Record<Route, HeaderRow> = {
  Restaurantlist: { isShown: false, opensStillIn: ['MRML', 'SRML'] },
  RestaurantDetails: { isShown: false },
  Search: { isShown: false, opensStillIn: ['MRML', 'SRML', 'SRSL'] },
  AddReview: { isShown: true, title: 'Add Review' },
  addAddress: { isShown: true, hasBackWithoutText: true },
  gallery: { isShown: false },
  cart: { isShown: false },
  OrderHistoryCart: { isShown: true, title: '', hasBackWithoutText: true },
  Account: { isShown: true, title: '', hasBackWithoutText: true },
  EditScreen: { isShown: true, title: 'Change Account Information', centredIn: ['SRSL'] },
  FavRestaurantlist: { isShown: true, title: '' },
  OrderHistory: { isShown: true, title: '', hasBackWithoutText: true },
  AddLocationAccount: { isShown: true, hasBackWithoutText: true },
};

/**
 * Keys that do not apply are left out. An empty title is still a title, so it is tested against
 * undefined rather than for truthiness. EditScreen, for example, gives a shown header and its
 * title in MRML, and headerTitleAlign 'center' on top of those in SRSL.
 */
function expectedOptions(mode: OperationMode, row: HeaderRow): NativeStackNavigationOptions {
  return {
    headerShown: row.isShown,
    ...(row.title !== undefined ? { title: row.title } : {}),
    ...(row.hasBackWithoutText ? { headerBackButtonDisplayMode: 'minimal' } : {}),
    ...(row.opensStillIn?.includes(mode) ? { animation: 'none' } : {}),
    ...(row.centredIn?.includes(mode) ? { headerTitleAlign: 'center' } : {}),
  };
}

const modes: OperationMode[] = ['MRML', 'SRML', 'SRSL'];

describe('restaurantRouteOptions', () => {
  // Catches a route missing from either side, which the row by row comparison alone would not do
  // for one absent from the table.
  it.each(modes)('gives every route of the %s stack its header', (mode) => {
    expect(Object.keys(restaurantRouteOptions(mode)).sort()).toEqual(Object.keys(headers).sort());
  });

  // Thirteen routes in three modes make 39 cases.
  const rows = modes.flatMap((mode) =>
    (Object.entries(headers) as [Route, HeaderRow][]).map(
      ([route, row]) => [mode, route, row] as const,
    ),
  );

  it.each(rows)('%s %s', (mode, route, row) => {
    expect(restaurantRouteOptions(mode)[route]).toEqual(expectedOptions(mode, row));
  });
});
