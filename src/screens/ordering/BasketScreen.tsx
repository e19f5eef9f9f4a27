import { StyleSheet, Text, View } from 'react-native';

import { LoopAnimation, ScreenBackground, TextButton } from '../../components';
import { COLORS, FONTS, SIZES } from '../../config';
import { placeholderStyles } from './placeholderStyles';

/** The basket tab while the basket is empty. */
export function BasketScreen({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.container}>
      <ScreenBackground />
      <LoopAnimation name="emptyBagPage" style={styles.animation} />
      <Text style={styles.title}>Your Basket is currently empty,</Text>
      <Text style={placeholderStyles.subtitle}>but it doesn&apos;t have to be!</Text>
      <TextButton
        text="Orvanta"
        onPress={onPress}
        containerStyle={placeholderStyles.button}
        textStyle={placeholderStyles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SIZES.padding },
  animation: { width: 220, height: 220 },
  title: { ...FONTS.h4_Bold, color: COLORS.black, marginTop: 20, textAlign: 'center' },
});
