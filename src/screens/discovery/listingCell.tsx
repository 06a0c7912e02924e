/** On a phone the list wraps each row in a cell of its own making. */
export const ListingCell = undefined;
