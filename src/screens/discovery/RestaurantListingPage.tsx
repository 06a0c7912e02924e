import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ListRenderItem } from '@shopify/flash-list';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserAddress } from '@/api/addresses';
import { isJsonObject } from '@/api/cleanReply';
import { type Cuisine, getHomeList, type HomeList, type Offer } from '@/api/restaurants';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { AlertView } from '@/components/AlertView';
import { CartBar } from '@/components/cart/CartBar';
import { MRN_AlertView, type MRNAlertViewHandle } from '@/components/MRN_AlertView';
import { useApiRequest } from '@/components/useApiRequest';
import { getUserName, saveCuisinsAsync } from '@/store/DeviceStore';
import { currentCustomer } from '@/store/session';
import { COLORS } from '@/theme/colors';

import type { DeliveryAddressPickerProps } from '../addresses/DeliveryAddressPicker';
import {
  type ListingLocationHost,
  useListingLocation,
} from '../addresses/location/useListingLocation';
import { ListingBody } from './components/ListingBody';
import { ListingHeader } from './components/ListingHeader';
import { ListingPlaceholder } from './components/ListingPlaceholder';
import { ListingRowView } from './components/ListingRowView';
import { type ListingRow, listingRows } from './homeSections';

type ListingStackNavigation = NativeStackNavigationProp<RestaurantStackParamList, 'Restaurantlist'>;

/**
 * The address picker's code is set up when the customer first taps the location row: the
 * listing's first screen does not show it.
 */
const addressPicker = () =>
  (
    require('../addresses/DeliveryAddressPicker') as typeof import('../addresses/DeliveryAddressPicker')
  ).DeliveryAddressPicker;

/** The first letter of the stored first name, in capitals; empty when there is none. */
function initialOf(firstName: string | undefined): string {
  const [first = ''] = Array.from(firstName ?? '');
  return first.toUpperCase();
}

/** The listing home: where the food goes, offers, quick filters and the restaurants around it. */
export function RestaurantListingPage() {
  const navigation = useNavigation<ListingStackNavigation>();
  const insets = useSafeAreaInsets();
  const { alertRef, run } = useApiRequest();
  const dialogRef = useRef<MRNAlertViewHandle>(null);
  const isMountedRef = useRef(true);

  const [homeList, setHomeList] = useState<HomeList>();
  /** The text of the reply shown now: a load that answers the same again redraws nothing. */
  const shownReplyRef = useRef('');
  const [locationText, setLocationText] = useState('');
  // The location step and the loads read these between renders, so they live in refs as well.
  const locationRef = useRef('');
  const latitudeRef = useRef('');
  const longitudeRef = useRef('');
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isCustomerSignedIn, setIsCustomerSignedIn] = useState(false);
  const [profileInitial, setProfileInitial] = useState('');
  const [isPickerVisible, setIsPickerVisible] = useState(false);
  /** The picker, once it has been opened; it stays mounted afterwards so it can slide shut. */
  const [Picker, setPicker] = useState<ReturnType<typeof addressPicker>>();
  /** The saved address last chosen in the picker, which the delivery location now follows. */
  const selectedAddressRef = useRef<{ bk_id: UserAddress['bk_id']; text: string }>(undefined);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  // Overlapping loads are not cancelled: the reply that arrives last is the one shown.
  const loadHomeList = useCallback(async () => {
    const { userId } = await currentCustomer();
    await run(
      () =>
        getHomeList({
          latitude: latitudeRef.current,
          longitude: longitudeRef.current,
          ...(userId ? { user_id: userId } : {}),
        }),
      {
        acceptsTextStatus: true,
        // The rows are drawn in a render that gives way to the browser between slices: the
        // listing's first screen is large, and this holds up nothing the customer is doing.
        setBusy: (isBusy) => {
          if (isBusy) return;
          startTransition(() => {
            setIsLoading(false);
            setIsRefreshing(false);
          });
        },
        onSuccess: ({ data }) => {
          if (!isJsonObject(data)) return;
          // The search filters read the cuisines back; a reply without them keeps the last list.
          if (Array.isArray(data.cusines)) void saveCuisinsAsync(JSON.stringify(data.cusines));
          // The first screen loads twice (on focus, and after the location check); the second
          // answer is nearly always the first again, and drawing it would rebuild every row.
          const text = JSON.stringify(data);
          if (text === shownReplyRef.current) return;
          shownReplyRef.current = text;
          startTransition(() => setHomeList(data));
        },
        // An error envelope keeps what is shown and says nothing.
        onRefused: () => undefined,
      },
    );
  }, [run]);

  const host = useMemo<ListingLocationHost>(
    () => ({
      dialogRef,
      getLocationText: () => locationRef.current,
      setLocation: (text, latitude, longitude) => {
        locationRef.current = text;
        latitudeRef.current = latitude;
        longitudeRef.current = longitude;
        // The header's text is redrawn in slices, as the rows are: a location that comes while
        // the first screen is being drawn does not hold the page up.
        if (isMountedRef.current) startTransition(() => setLocationText(text));
      },
      reload: () => void loadHomeList(),
    }),
    [loadHomeList],
  );
  const { loadStoredLocation } = useListingLocation(host);
  // The focus effect must not re-run when the hook hands out a new function on a re-render.
  const loadStoredLocationRef = useRef(loadStoredLocation);
  useEffect(() => {
    loadStoredLocationRef.current = loadStoredLocation;
  }, [loadStoredLocation]);

  useFocusEffect(
    useCallback(() => {
      loadStoredLocationRef.current();
      void Promise.all([currentCustomer(), getUserName()]).then(
        ([{ isSignedIn: signedIn }, [firstName]]) => {
          if (!isMountedRef.current) return;
          startTransition(() => {
            setIsCustomerSignedIn(signedIn);
            setProfileInitial(signedIn ? initialOf(firstName) : '');
          });
        },
      );
    }, []),
  );

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    setIsLoading(true);
    void loadHomeList();
  }, [loadHomeList]);

  const openSearch = useCallback(
    (params: Omit<NonNullable<RestaurantStackParamList['Search']>, 'address'>) =>
      navigation.navigate('Search', { ...params, address: locationRef.current }),
    [navigation],
  );
  const onOfferPress = useCallback(
    (offer: Offer) => openSearch({ offer_id: offer.offer_id }),
    [openSearch],
  );
  const onCuisinePress = useCallback(
    (cuisine: Cuisine) => openSearch({ cuisine_id: cuisine.cuisine_id }),
    [openSearch],
  );
  const goToSearchScreen = useCallback(
    (text: string, index: number) =>
      openSearch(index === 0 ? { openRBSheet: true } : { filter: text, index }),
    [openSearch],
  );
  const onLocationPress = useCallback(() => {
    // A signed-in customer picks among the saved addresses; a guest places a pin on the map.
    if (isCustomerSignedIn) {
      setPicker(() => addressPicker());
      setIsPickerVisible(true);
    } else navigation.navigate('addAddress', { address: locationRef.current });
  }, [isCustomerSignedIn, navigation]);
  const closePicker = useCallback(() => setIsPickerVisible(false), []);
  const changeAddress = useCallback<DeliveryAddressPickerProps['changeAddress']>(
    (bk_id, text, _completeAddress, latitude, longitude) => {
      selectedAddressRef.current = { bk_id, text };
      host.setLocation(text, latitude, longitude);
      setIsLoading(true);
      void loadHomeList();
    },
    [host, loadHomeList],
  );

  const rows = useMemo(() => listingRows(homeList), [homeList]);
  const renderRow = useCallback<ListRenderItem<ListingRow>>(
    ({ item }) => (
      <ListingRowView
        row={item}
        navigation={navigation}
        onOfferPress={onOfferPress}
        onCuisinePress={onCuisinePress}
        goToSearchScreen={goToSearchScreen}
      />
    ),
    [navigation, onOfferPress, onCuisinePress, goToSearchScreen],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ListingHeader
        locationText={locationText}
        profileInitial={profileInitial}
        onLocationPress={onLocationPress}
        onProfilePress={() => navigation.navigate('Account')}
        onSearchPress={() => openSearch({})}
      />
      {isLoading ? (
        <ListingPlaceholder />
      ) : (
        <ListingBody
          rows={rows}
          renderRow={renderRow}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
        />
      )}
      <CartBar navigation={navigation} />
      {Picker ? (
        <Picker
          isVisible={isPickerVisible}
          currentAddress={locationText}
          navigation={navigation}
          rbSheetClose={closePicker}
          changeAddress={changeAddress}
        />
      ) : null}
      <AlertView ref={alertRef} />
      <MRN_AlertView ref={dialogRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
});
