// The cart with its checkout, the address editor with its map and the account screens, fetched
// together when the first of them opens: the checkout and the account both reach the saved
// addresses and the map, and a module two fetched groups share goes to the first script.
export { AccountScreen } from '@/screens/account/AccountScreen';
export { EditScreen } from '@/screens/account/EditScreen';
export { FavouritesScreen } from '@/screens/account/FavouritesScreen';
export { OrderHistoryScreen } from '@/screens/account/OrderHistoryScreen';
export { AddressEditorScreen } from '@/screens/addresses/AddressEditorScreen';
export { CartScreen } from '@/screens/ordering/CartScreen';
