import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../config';

/** The points tab; the loyalty screens are not built yet, so it says so plainly. */
export function PointStack() {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>Loyalty points are coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { ...FONTS.h5, color: COLORS.black, textAlign: 'center' },
});
