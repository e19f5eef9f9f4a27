import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenBackground, TextButton } from '../../components';
import { COLORS, FONTS, SIZES } from '../../config';

export type PlaceholderProps = {
  picture: ReactNode;
  title: string;
  /** The order tab's title is the larger one. */
  largeTitle?: boolean;
  subtitle: string;
  onPress: () => void;
  /** Drawn over the background before the picture, such as a corner button. */
  children?: ReactNode;
};

/** A tab with nothing to show yet: a picture, two lines and the button that starts an order. */
export function Placeholder({
  picture,
  title,
  largeTitle,
  subtitle,
  onPress,
  children,
}: PlaceholderProps) {
  return (
    <View style={styles.container}>
      <ScreenBackground />
      {children}
      {picture}
      <Text style={largeTitle ? styles.largeTitle : styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <TextButton
        text="Orvanta"
        onPress={onPress}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SIZES.padding },
  title: { ...FONTS.h4_Bold, color: COLORS.black, marginTop: 20, textAlign: 'center' },
  largeTitle: { ...FONTS.h3_Bold, color: COLORS.black, marginTop: 30, textAlign: 'center' },
  // Light grey on the background picture is too faint to read.
  subtitle: { ...FONTS.body3, color: COLORS.secondary, marginTop: 6, textAlign: 'center' },
  button: {
    marginTop: 30,
    height: SIZES.buttonHeight,
    minWidth: 200,
    borderRadius: SIZES.buttonRadius,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  buttonText: { color: COLORS.white },
});
