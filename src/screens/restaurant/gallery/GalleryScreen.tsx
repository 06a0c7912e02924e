import { type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { RestaurantStackParamList } from '@/app/navigation/types';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { RestaurantGallery } from './RestaurantGallery';
import type { GalleryStackParamList } from './types';

const Stack = createNativeStackNavigator<GalleryStackParamList>();

/**
 * The back arrow of the gallery's header. The gallery is the first screen of its own stack, and
 * iOS draws no back button there, so the arrow is drawn here for every platform; going back
 * from the only screen of the stack returns to the restaurant page.
 */
function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={STRINGS.gallery.backLabel}
      onPress={onPress}
      hitSlop={10}
      style={styles.back}
    >
      <Image source={IMAGES.restaurantDetails.leftArrowIcon} style={styles.arrow} />
    </Pressable>
  );
}

/** The `gallery` route: a stack of its own around the gallery, with a header of its own. */
export function GalleryScreen() {
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'gallery'>>();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="restaurantGallery"
        component={RestaurantGallery}
        initialParams={params}
        options={({ navigation }) => ({
          title: '',
          headerBackButtonDisplayMode: 'minimal',
          headerShadowVisible: false,
          headerLeft: () => <BackArrow onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  back: {
    paddingRight: 8,
  },
  arrow: {
    width: 22,
    height: 22,
    resizeMode: 'contain',
  },
});
