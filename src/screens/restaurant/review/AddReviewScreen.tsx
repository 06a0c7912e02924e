/*
 * Collects a star rating, an optional title and a review text, and sends them as one request for
 * the restaurant named in the route. Pressing a star stores the rating and reveals the form;
 * typing in the review then enables the button, so a submission normally passes through both steps
 * in that order. The request runner drives the loader and sorts the outcome: success and refusal
 * empty the texts and show an alert, while a failed request leaves them in place for another try.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addReview } from '@/api/reviews';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { AlertView } from '@/components/AlertView';
import { Text, TextInput } from '@/components/AppText';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedLabelInput } from '@/components/controls/AnimatedLabelInput';
import { Loader } from '@/components/controls/Loader';
import { showRefusal, useApiRequest } from '@/components/useApiRequest';
import { getUserID } from '@/store/DeviceStore';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { StarRating } from './StarRating';

/**
 * The field's height runs from 30 up to 22 × 10 = 220. The line height is shared by the text style
 * and the cap, so changing it keeps the cap at ten lines.
 */
const MIN_REVIEW_HEIGHT = 30;
const REVIEW_LINE_HEIGHT = 22;
const MAX_REVIEW_LINES = 10;

/** The review composer: stars first, then a title and a text, sent for the signed-in customer. */
export function AddReviewScreen() {
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'AddReview'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RestaurantStackParamList>>();
  const { alertRef, submit } = useApiRequest();

  // Undefined means no star has been pressed yet, which `onSubmit` tells apart from a real rating.
  const [rating, setRating] = useState<number>();
  const [isFormShown, setIsFormShown] = useState(false);
  const [title, setTitle] = useState('');
  const [review, setReview] = useState('');
  // Turned off by the first change to the review and not set again, so the button stays enabled
  // after the texts are cleared. A title alone doesn't affect it.
  const [isSubmitDisabled, setIsSubmitDisabled] = useState(true);
  const [isBusy, setIsBusy] = useState(false);
  const [reviewHeight, setReviewHeight] = useState(MIN_REVIEW_HEIGHT);

  // Runs again when another star is pressed: the rating is replaced, while the form stays open and
  // keeps its texts.
  const onRate = (stars: number) => {
    setRating(stars);
    setIsFormShown(true);
  };

  // Leaves the rating alone, because the star widget keeps its own display. Resetting it here
  // would leave stars filled on screen while `onSubmit` silently returned.
  const clearTexts = () => {
    setTitle('');
    setReview('');
  };

  const onSubmit = () => {
    // The button is only enabled once the form, which a star press opens, has been typed in.
    if (rating === undefined) return;
    // The user id is read inside the request function, so it is the one stored at the moment of
    // sending, and a failed read rejects along with the request. A missing id is sent as an empty
    // string.
    void submit(
      async () =>
        addReview({
          restaurant_id: params.rest_id,
          review_title: title,
          review,
          user_id: (await getUserID()) ?? '',
          rating,
        }),
      {
        setBusy: setIsBusy,
        // Going back is tied to the alert's button, so the customer sees the confirmation before
        // this screen, which hosts the alert, goes away.
        onSuccess: () => {
          clearTexts();
          alertRef.current?.setValues(
            'success',
            STRINGS.successTitle,
            STRINGS.reviewComposer.reviewAddedText,
            [{ title: STRINGS.okText, onPress: () => navigation.goBack() }],
          );
        },
        // Covers a reply that arrived but turned the review down. The alert shows the backend's
        // reply, and the customer starts the texts over with the same stars.
        onRefused: (response) => {
          clearTexts();
          showRefusal(alertRef.current, response);
        },
      },
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {STRINGS.ratingHeadtext}
        </Text>
        <StarRating
          defaultRating={0}
          reviewColor={COLORS.COLOR_BLACK}
          reviewSize={15}
          onFinishRating={onRate}
        />
        {isFormShown ? (
          <View style={styles.form}>
            <AnimatedLabelInput
              label={STRINGS.reviewComposer.reviewTitleLabel}
              value={title}
              onChangeText={setTitle}
            />
            <TextInput
              accessibilityLabel={STRINGS.writeReviewText}
              placeholder={STRINGS.writeReviewText}
              placeholderTextColor={COLORS.COLORGREY}
              value={review}
              multiline
              numberOfLines={MAX_REVIEW_LINES}
              textAlignVertical="top"
              onChangeText={(text) => {
                // The height follows the content separately: a content height of 12 is raised to
                // 30, 95 is used as it is, and 300 is stored but drawn at 220 because of the
                // style's `maxHeight`.
                setReview(text);
                // Once typed in, the review may be sent even if it is emptied again.
                setIsSubmitDisabled(false);
              }}
              onContentSizeChange={(event) =>
                setReviewHeight(Math.max(MIN_REVIEW_HEIGHT, event.nativeEvent.contentSize.height))
              }
              style={[styles.review, { height: reviewHeight }]}
            />
          </View>
        ) : null}
        <AnimatedButton
          title={STRINGS.submitReviewText}
          disabled={isSubmitDisabled}
          btnColor={isSubmitDisabled ? COLORS.COLORGREY : COLORS.COLORPRIMARY}
          topSpacing={30}
          onPress={onSubmit}
        />
      </ScrollView>
      <Loader loading={isBusy} />
      <AlertView ref={alertRef} />
    </View>
  );
}

/**
 * `review` sets no height of its own, since the measured one is added at render. Its `maxHeight`
 * still applies over that value, so a long text can't push the button ever further down.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  content: {
    padding: 20,
  },
  heading: {
    marginBottom: 16,
    textAlign: 'center',
    fontFamily: Font.Bold,
    fontSize: 20,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  form: {
    marginTop: 20,
    gap: 16,
  },
  review: {
    maxHeight: REVIEW_LINE_HEIGHT * MAX_REVIEW_LINES,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.COLOR_LIGHT_GREY,
    fontFamily: Font.Regular,
    fontSize: 16,
    lineHeight: REVIEW_LINE_HEIGHT,
    color: COLORS.COLOR_BLACK,
  },
});
