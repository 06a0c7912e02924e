/**
 * Puts the first letter of every blank-separated word in capitals and leaves the rest of the
 * text, blanks included, as it stands ("veg only" gives "Veg Only", "KFC" stays "KFC").
 */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, blank: string, first: string) => {
    return blank + first.toUpperCase();
  });
}
