import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type RequestOutcome, settle } from '@/api/outcome';
import type { Restaurant } from '@/api/records';
import { getResturantList, type RestaurantList } from '@/api/restaurants';
import type { FormFields } from '@/api/types';
import type { AlertViewHandle } from '@/components/AlertView';
import { showFailure } from '@/components/useApiRequest';
import { useAppDispatch } from '@/store/hooks';
import { currentCustomer, signOut } from '@/store/session';

import type { FilterReport } from './filterState';
import {
  initialTextFilter,
  listRequestFields,
  openingListFields,
  type SearchPreset,
  textSearchFields,
} from './searchRequests';

/** Each keystroke's own search goes out this long after it. */
export const TEXT_SEARCH_DELAY_MS = 1000;

type FieldsFor = (userId: string | undefined) => FormFields;

/** Sends one request; its outcome is shown only if it is still the newest when it arrives. */
function findRestaurants(fieldsFor: FieldsFor): Promise<RequestOutcome<RestaurantList>> {
  return settle(
    currentCustomer().then(({ userId }) => getResturantList(fieldsFor(userId))),
    { acceptsTextStatus: true },
  );
}

function listOf(data: RestaurantList | undefined): Restaurant[] {
  return Array.isArray(data?.list) ? data.list : [];
}

/**
 * The search screen's requests and what they show. The opening preset is read once, as the
 * screen opens. Requests are never cancelled, but each takes a number when the customer's action
 * creates it, and only the reply of the newest one is shown: a slow reply to an earlier keystroke
 * or filter, or one that arrives after the clear button, would otherwise replace the results of
 * what the customer now has in the field.
 */
export function useRestaurantSearch(preset: SearchPreset) {
  const dispatch = useAppDispatch();
  const alertRef = useRef<AlertViewHandle>(null);
  const [results, setResults] = useState<Restaurant[]>([]);
  const [searchText, setSearchText] = useState('');
  const [isClearShown, setIsClearShown] = useState(false);
  // The opening request is on its way from the first render.
  const [isSearching, setIsSearching] = useState(true);
  const [hasNoResults, setHasNoResults] = useState(false);
  const [lastReport, setLastReport] = useState<FilterReport>();

  const [openingPreset] = useState(preset);
  const textFilterRef = useRef(initialTextFilter(openingPreset.filter));
  const latestRequestRef = useRef(0);
  const isMountedRef = useRef(true);
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Every keystroke's search still goes out after the customer has opened a restaurant from the
  // results; a failure of one then is not about the screen in front and is not announced.
  const isFocused = useIsFocused();
  const isFocusedRef = useRef(isFocused);
  useEffect(() => {
    isFocusedRef.current = isFocused;
  }, [isFocused]);

  useEffect(() => {
    isMountedRef.current = true;
    const timers = timersRef.current;
    return () => {
      isMountedRef.current = false;
      // The screen has gone: nothing would show what these searches find.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  /** Makes every reply still on its way stale. */
  const nextRequestNumber = () => ++latestRequestRef.current;

  /** Shows the outcome of a request, if it is still the newest one. */
  const show = useCallback(
    (requestNumber: number, outcome: RequestOutcome<RestaurantList>) => {
      if (!isMountedRef.current || requestNumber !== latestRequestRef.current) return;
      setIsSearching(false);
      switch (outcome.kind) {
        case 'success':
          setResults(listOf(outcome.response.data));
          break;
        case 'refused':
          setResults([]);
          setHasNoResults(true);
          break;
        case 'failed':
          if (isFocusedRef.current) {
            showFailure(alertRef.current, outcome.isTokenInvalid, () => signOut(dispatch));
          }
          break;
      }
    },
    [dispatch],
  );

  const send = useCallback(
    (requestNumber: number, fieldsFor: FieldsFor) => {
      void findRestaurants(fieldsFor).then((outcome) => show(requestNumber, outcome));
    },
    [show],
  );

  const requestList = useCallback(
    (fieldsFor: FieldsFor) => {
      const requestNumber = nextRequestNumber();
      setHasNoResults(false);
      setIsSearching(true);
      send(requestNumber, fieldsFor);
    },
    [send],
  );

  useEffect(() => {
    const requestNumber = nextRequestNumber();
    void findRestaurants((userId) => openingListFields(openingPreset, userId)).then((outcome) =>
      show(requestNumber, outcome),
    );
  }, [show, openingPreset]);

  const onChangeText = useCallback(
    (text: string) => {
      setSearchText(text);
      setIsClearShown(true);
      setIsSearching(true);
      const requestNumber = nextRequestNumber();
      const typed = {
        searchKey: text,
        textFilter: textFilterRef.current,
        offer_id: openingPreset.offer_id,
        cuisine_id: openingPreset.cuisine_id,
      };
      // Every keystroke sends its own search; none is merged into a later one.
      const timer = setTimeout(() => {
        timersRef.current.delete(timer);
        send(requestNumber, (userId) => textSearchFields(typed, userId));
      }, TEXT_SEARCH_DELAY_MS);
      timersRef.current.add(timer);
    },
    [send, openingPreset],
  );

  const onClear = useCallback(() => {
    nextRequestNumber();
    setResults([]);
    setSearchText('');
    setIsClearShown(false);
    setIsSearching(false);
  }, []);

  const onReport = useCallback(
    (report: FilterReport) => {
      setLastReport(report);
      if (report.isApplied || report.quickFilters.length > 0) {
        requestList((userId) => listRequestFields(report, userId));
        return;
      }
      // No filter left: the list is emptied on the spot, and no earlier reply may refill it.
      nextRequestNumber();
      textFilterRef.current = '';
      setResults([]);
      setHasNoResults(true);
      setIsSearching(false);
    },
    [requestList],
  );

  const cancelFilter = useCallback(() => {
    textFilterRef.current = '';
  }, []);

  /** The back arrow: the screen's filters are forgotten before it goes. */
  const forgetFilters = useCallback(() => {
    textFilterRef.current = '';
    setLastReport(undefined);
  }, []);

  return {
    alertRef,
    results,
    searchText,
    isClearShown,
    isSearching,
    hasNoResults,
    lastReport,
    onChangeText,
    onClear,
    onReport,
    cancelFilter,
    forgetFilters,
  };
}
