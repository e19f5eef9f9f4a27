import { MotiView } from 'moti';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AlertBadge, CustomAlertCard, Logo, ScreenBackground, TextButton } from '../components';
import { COLORS, FONTS, SIZES } from '../config';
import { bootSplash } from '../platform/bootSplash';
import { statusBar } from '../platform/statusBar';

export type SplashScreenProps = {
  shopSettingError: string;
  /** Runs the start-up again; only the customer's press does, nothing retries by itself. */
  onTryAgain?: () => void;
};

/** The launch screen; with an error it stays until the customer tries again. */
export function SplashScreen({ shopSettingError, onTryAgain }: SplashScreenProps) {
  useEffect(() => {
    statusBar.setDarkStatusBar();
  }, []);

  return (
    <MotiView
      style={StyleSheet.absoluteFill}
      from={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ type: 'timing', duration: 500 }}
      // Once this splash is opaque the page's own one beneath it has done its work.
      onDidAnimate={(key, finished) => {
        if (key === 'opacity' && finished) bootSplash.hide();
      }}
    >
      <ScreenBackground />
      {/* Under the error card nothing else is worth reading out. */}
      <View style={styles.centre} role="main" aria-hidden={shopSettingError !== ''}>
        <Logo />
        <ActivityIndicator
          size="large"
          color={COLORS.primary}
          style={styles.indicator}
          accessibilityLabel="Loading"
        />
      </View>
      {shopSettingError !== '' && (
        <>
          <View style={styles.dim} testID="splash-dim" />
          <CustomAlertCard
            showModal
            borderColor={COLORS.primary}
            accessibilityLabel={shopSettingError}
          >
            <AlertBadge />
            <View style={styles.message}>
              <Text style={styles.errorText} accessibilityRole="alert">
                {shopSettingError}
              </Text>
            </View>
            {onTryAgain && (
              <TextButton
                text="Try again"
                onPress={onTryAgain}
                containerStyle={styles.button}
                textStyle={styles.buttonText}
              />
            )}
          </CustomAlertCard>
        </>
      )}
    </MotiView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { marginTop: SIZES.padding },
  // Black at 80/255.
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '#00000050' },
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIZES.padding,
    // Clear of the alert sign over the card's top edge.
    paddingTop: 40,
  },
  errorText: { ...FONTS.h4, color: COLORS.secondary, textAlign: 'center' },
  button: { height: 55 },
  buttonText: { color: COLORS.primary },
});
