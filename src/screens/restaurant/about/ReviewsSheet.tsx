/*
 * Shows a restaurant's reviews in a bottom sheet, with a heading and, for signed-in customers, a
 * way to the review composer. The sheet owns only its visibility, which the parent changes through
 * the ref handle; the reviews and the loading flag come in as props, so the parent must start the
 * request itself. The body is one of three things: a busy indicator, a message for no reviews, or
 * the list. It has to be rendered inside a navigator, since it takes the navigation object from
 * context.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Ref, useImperativeHandle, useState } from 'react';
import {
  ActivityIndicator,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Review } from '@/api/records';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { LOADING_TEXT } from '@/components/controls/controlTexts';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { ReadOnlyStars } from '../review/StarRating';
import { reviewerInitial, reviewStars, reviewText } from './aboutLines';

const HEIGHT_SHARE = 0.75;
const RISE_MS = 250;
/**
 * Starts fast and slows down towards the end of the rise.
 */
const RISE_EASING = Easing.out(Easing.quad);
/**
 * A share of the window height, so the message sits in a similar place on different screens: 120
 * down on a window 800 high.
 */
const EMPTY_TEXT_TOP_SHARE = 0.15;

/**
 * What the parent gets through the ref. It opens the sheet by calling this and does not need to
 * hold a visible flag of its own.
 */
export type ReviewsSheetHandle = {
  open: () => void;
  close: () => void;
};

export type ReviewsSheetProps = {
  ref?: Ref<ReviewsSheetHandle>;
  /** The restaurant the composer is opened for. */
  restaurantId: string | number;
  /** Only a signed-in customer is offered "+ Add". */
  isSignedIn: boolean;
  /** A reviews request is running. */
  isLoading: boolean;
  /** The reviews of the latest successful reply. */
  reviews: readonly Review[];
};

/**
 * One review. A missing name or date is drawn as an empty text, so the row keeps its layout;
 * initial, stars and text are worked out by the helpers in aboutLines.
 */
function ReviewRow({ review }: { review: Review }) {
  return (
    <View style={styles.row} testID="reviews.row">
      <View style={styles.circle}>
        <Text style={styles.initial}>{reviewerInitial(review)}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.reviewer}>{review.reviewer ?? ''}</Text>
        <ReadOnlyStars stars={reviewStars(review)} />
        <Text style={styles.review}>{reviewText(review)}</Text>
        <Text style={styles.date}>{review.created_on ?? ''}</Text>
      </View>
    </View>
  );
}

/** The restaurant's reviews in a sheet over the lower three quarters of the page. */
export function ReviewsSheet({
  ref,
  restaurantId,
  isSignedIn,
  isLoading,
  reviews,
}: ReviewsSheetProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RestaurantStackParamList>>();
  // Read through the hook so that the value follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  const [isVisible, setIsVisible] = useState(false);
  const close = () => setIsVisible(false);

  // The empty dependency list works because the methods use only the state setter, which React
  // keeps the same across renders. Anything else captured here, such as a prop, would stay at its
  // first value.
  useImperativeHandle(
    ref,
    () => ({
      open: () => setIsVisible(true),
      close: () => setIsVisible(false),
    }),
    [],
  );

  // Loading is checked before the list, so a reload hides reviews already present and the empty
  // message cannot appear while a request runs. The list keys end in the index, which keeps rows
  // apart when review_id is missing or repeated: two reviews without an id get '-0' and '-1'.
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={close}
      closeLabel={STRINGS.aboutRest.closeReviewsLabel}
      heightShare={HEIGHT_SHARE}
      riseMs={RISE_MS}
      riseEasing={RISE_EASING}
      sheetStyle={styles.sheet}
      testID="reviews.sheet"
    >
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {STRINGS.reviewHead}
        </Text>
        {isSignedIn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STRINGS.addReviewText}
            hitSlop={8}
            onPress={() => {
              // The stack keeps this page mounted below the composer, so the visible state would
              // survive the navigation; without closing first, the sheet would still be open on
              // the way back.
              close();
              navigation.navigate('AddReview', { rest_id: restaurantId });
            }}
          >
            <Text style={styles.add}>{STRINGS.addReviewText}</Text>
          </Pressable>
        ) : null}
      </View>
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={COLORS.COLORPRIMARY}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={LOADING_TEXT}
          style={styles.busy}
        />
      ) : reviews.length === 0 ? (
        <Text style={[styles.empty, { marginTop: height * EMPTY_TEXT_TOP_SHARE }]}>
          {STRINGS.NoReviewText}
        </Text>
      ) : (
        <FlatList
          data={reviews}
          keyExtractor={(review, index) => `${String(review.review_id ?? '')}-${index}`}
          renderItem={({ item }) => <ReviewRow review={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </BottomSheet>
  );
}

/**
 * The circle's radius is half its width of 40, which makes it round. The text column takes the
 * rest of the row, so long reviews wrap beside the circle: on a 360 wide screen that is 360 - 32 -
 * 40 - 12 = 276.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.COLOR_LINE,
  },
  title: {
    fontFamily: Font.Bold,
    fontSize: 18,
    color: COLORS.COLOR_BLACK,
  },
  add: {
    fontFamily: Font.Bold,
    fontSize: 16,
    color: COLORS.COLORPRIMARY,
  },
  busy: {
    marginTop: 40,
  },
  empty: {
    textAlign: 'center',
    fontFamily: Font.Regular,
    fontSize: 16,
    color: COLORS.TEXT_COLOR_GREY,
  },
  list: {
    paddingBottom: 20,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LINE_COLOR,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLORPRIMARY,
  },
  initial: {
    fontFamily: Font.Bold,
    fontSize: 18,
    color: COLORS.COLOR_WHITE,
  },
  rowText: {
    flex: 1,
    marginLeft: 12,
    gap: 3,
  },
  reviewer: {
    fontFamily: Font.Bold,
    fontSize: 15,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  review: {
    fontFamily: Font.Regular,
    fontSize: 14,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  date: {
    fontFamily: Font.Regular,
    fontSize: 12,
    color: COLORS.TEXT_COLOR_GREY,
  },
});
