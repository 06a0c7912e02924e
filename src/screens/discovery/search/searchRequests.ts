/**
 * The fields of the search screen's `getResturantList` requests. The backend does all matching
 * and ordering, so these fields are the whole of what the customer asked for.
 */
import type { FormFields, FormValue } from '@/api/types';

import { categoryNamed, type FilterReport } from './filterState';

type Field = readonly [name: string, value: FormValue];
type Id = string | number | undefined;

/** What the screen was opened with from the listing. */
export interface SearchPreset {
  filter?: string;
  offer_id?: Id;
  cuisine_id?: Id;
}

function isGiven(value: Id): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

function userField(userId: string | undefined): Field[] {
  return userId ? [['user_id', userId]] : [];
}

/** Each selected quick filter followed by a comma, in selection order ("Top rated,Veg only,"). */
export function quickFilterText(quickFilters: readonly string[]): string {
  return quickFilters.map((filter) => `${filter},`).join('');
}

function quickFilterField(quickFilters: readonly string[]): Field[] {
  return quickFilters.length > 0 ? [['filter', quickFilterText(quickFilters)]] : [];
}

/**
 * The request sent as the screen opens: its quick filter when it has one, else its offer or
 * cuisine, else nothing but the user (every restaurant).
 * @param userId the stored id of a signed-in customer; undefined for a guest.
 */
export function openingListFields(preset: SearchPreset, userId?: string): FormFields {
  if (preset.filter) return [...userField(userId), ...quickFilterField([preset.filter])];
  return [
    ...userField(userId),
    ...(isGiven(preset.offer_id) ? ([['offer_id', preset.offer_id]] as const) : []),
    ...(isGiven(preset.cuisine_id) ? ([['cuisine_id', preset.cuisine_id]] as const) : []),
  ];
}

/** The request for a report of the strip: the applied sheet choice and the quick filters. */
export function listRequestFields(report: FilterReport, userId?: string): FormFields {
  const field = report.isApplied ? categoryNamed(report.category)?.field : undefined;
  return [
    ...userField(userId),
    ...(field !== undefined ? ([[field, report.value]] as const) : []),
    ...quickFilterField(report.quickFilters),
  ];
}

/**
 * The text-search filter as the screen starts with it: the route's quick filter, or undefined
 * (the field is then left out of text searches until something empties it).
 */
export function initialTextFilter(routeFilter: string | undefined): string | undefined {
  return routeFilter ? routeFilter : undefined;
}

export interface TextSearch {
  searchKey: string;
  /** The route's quick filter without a comma, '' once emptied, undefined while never set. */
  textFilter: string | undefined;
  offer_id?: Id;
  cuisine_id?: Id;
}

/** A search for typed text; it keeps the screen's opening preset but not the strip's choices. */
export function textSearchFields(search: TextSearch, userId?: string): FormFields {
  return [
    ...userField(userId),
    ['search_key', search.searchKey],
    ...(search.textFilter !== undefined ? ([['filter', search.textFilter]] as const) : []),
    ...(isGiven(search.offer_id) ? ([['offer_id', search.offer_id]] as const) : []),
    ...(isGiven(search.cuisine_id) ? ([['cuisine_id', search.cuisine_id]] as const) : []),
  ];
}
