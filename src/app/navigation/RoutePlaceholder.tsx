import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

/** Stands in for a screen that is not built yet, naming its route and the stack it is in. */
export function RoutePlaceholder({ stack }: { stack?: string }) {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder.${route.name}`}>
      <Text accessibilityRole="header" style={styles.name}>
        {route.name}
      </Text>
      {stack ? <Text style={styles.stack}>{stack}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_WHITE,
  },
  name: { fontFamily: Font.SemiBold, fontSize: 20, color: COLORS.TEXT_COLOR_PRIMARY },
  stack: { fontFamily: Font.Regular, fontSize: 14, color: COLORS.TEXT_COLOR_GREY, marginTop: 8 },
});
