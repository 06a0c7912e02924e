import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PreLoginStackParamList } from '../../app/navigation/types';
import { Text } from '../../components/AppText';
import { COLORS } from '../../components/theme/colors';
import { Font } from '../../components/theme/fonts';
import { STRINGS } from '../../components/theme/strings';

/** A minimal landing screen: the way in as a guest. */
export function PreLoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<PreLoginStackParamList>>();
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {STRINGS.appName}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STRINGS.letsGoText}
        onPress={() => navigation.navigate('Home')}
        style={styles.button}
        testID="prelogin.letsGo.button"
      >
        <Text style={styles.buttonText}>{STRINGS.letsGoText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_WHITE,
    gap: 32,
  },
  title: { fontFamily: Font.Bold, fontSize: 32, color: COLORS.COLORPRIMARY },
  button: {
    backgroundColor: COLORS.COLORPRIMARY,
    borderRadius: 24,
    paddingHorizontal: 48,
    paddingVertical: 14,
  },
  buttonText: { fontFamily: Font.Bold, fontSize: 18, color: COLORS.COLOR_WHITE },
});
