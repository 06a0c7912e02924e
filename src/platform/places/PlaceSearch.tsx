import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type GooglePlaceData,
  type GooglePlaceDetail,
  GooglePlacesAutocomplete,
} from 'react-native-google-places-autocomplete';

import { Text, TextInput } from '@/components/AppText';
import { config } from '@/config';
import { log } from '@/lib/log';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

import { placeLocation } from './placeLocation';
import type { PlaceSearchProps } from './types';

// The control builds `<url>/place/autocomplete/json` and `<url>/place/details/json`. Naming the
// address on every platform, not only the web, lets a deployment or the demo backend answer for
// Google on the phones too.
const REQUEST_URL = {
  url: `${config.googleMapsBaseUrl}maps/api`,
  useOnPlatform: 'all',
} as const;

// Module constants: the control repeats the search whenever its query object changes identity.
const QUERY = { key: config.googleApiKey, language: 'en' } as const;

// The control reports failures with texts of its own; the request addresses, which carry the
// key, are never part of them, and only our fixed texts reach the log.
const onFail = () => log.warn('Place search: a request failed');
const onNotFound = () => log.warn('Place search: no details for the chosen place');
const onTimeout = () => log.warn('Place search: a request timed out');

/**
 * Google Places autocomplete: suggestions while the customer types, and the chosen place's
 * details (its position) fetched on the choice.
 */
export function PlaceSearch({ placeholder, onPick, testID }: PlaceSearchProps) {
  // The control rebuilds its handlers when these change: they are kept across renders.
  const textInputProps = useMemo(
    () => ({
      InputComp: TextInput,
      accessibilityLabel: placeholder,
      placeholderTextColor: COLORS.COLORGREY,
      autoCorrect: false,
      testID,
    }),
    [placeholder, testID],
  );
  const handlePress = (data: GooglePlaceData, details: GooglePlaceDetail | null) =>
    onPick({ description: data.description, location: placeLocation(details) });

  return (
    <GooglePlacesAutocomplete
      placeholder={placeholder}
      query={QUERY}
      requestUrl={REQUEST_URL}
      fetchDetails
      onPress={handlePress}
      onFail={onFail}
      onNotFound={onNotFound}
      onTimeout={onTimeout}
      isRowScrollable={false}
      renderRow={renderSuggestion}
      textInputProps={textInputProps}
      styles={styles}
    />
  );
}

/**
 * The control's own row is a press target with no role. Its content is the button a screen
 * reader names by the suggestion's text; a tap on it reaches the row around it.
 */
function renderSuggestion(data: GooglePlaceData) {
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={data.description}
      style={styles.suggestion}
    >
      <Text style={styles.description} numberOfLines={2}>
        {data.description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  textInputContainer: {
    borderWidth: 1,
    borderColor: COLORS.COLOR_LINE,
    borderRadius: 8,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  textInput: {
    height: 44,
    marginBottom: 0,
    fontFamily: Font.Regular,
    fontSize: 15,
    color: COLORS.TEXT_COLOR_PRIMARY,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  listView: { marginTop: 8 },
  row: { paddingVertical: 12, paddingHorizontal: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.COLOR_LINE },
  // The row lays its content out in a line: the text takes the row's width and wraps in it.
  suggestion: { flex: 1 },
  description: { fontFamily: Font.Regular, fontSize: 14, color: COLORS.TEXT_COLOR_PRIMARY },
});
