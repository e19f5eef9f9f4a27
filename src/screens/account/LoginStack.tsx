import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseButton, FullScreenMask } from '../../components';
import { COLORS, FONTS, SIZES } from '../../config';

/** Stands in for the account screens until they ship: says so and lets the customer go back. */
export function LoginStack() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <FullScreenMask />
      <SafeAreaView style={styles.centre}>
        <View style={styles.card}>
          <CloseButton style={styles.close} onPress={() => navigation.goBack()} />
          <Text style={styles.text}>Sign-in is not available in this version yet.</Text>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.transparent },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 2, elevation: 2 },
  card: {
    width: SIZES.width - 40,
    borderRadius: 20,
    backgroundColor: COLORS.white,
    paddingHorizontal: SIZES.padding,
    paddingTop: 64,
    paddingBottom: 32,
  },
  close: { position: 'absolute', top: 12, right: 12 },
  text: { ...FONTS.h4, color: COLORS.secondary, textAlign: 'center' },
});
