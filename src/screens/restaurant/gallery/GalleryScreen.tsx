import { type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import type { RestaurantStackParamList } from '@/app/navigation/types';
import { IconButton } from '@/components/IconButton';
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
    <IconButton
      icon={IMAGES.restaurantDetails.leftArrowIcon}
      iconSize={22}
      label={STRINGS.gallery.backLabel}
      onPress={onPress}
      hitSlop={10}
      style={styles.back}
    />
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
});
