/*
 * Explains the points above a button that leads to the LoginStack route. The lines come from the
 * shop settings through pointsDisplay, so the card is empty while the point system is off. The
 * settings are read with getState() inside the state initialiser, so the lines keep their first
 * value until the screen is mounted again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Logo, TextButton } from '../../components';
import type { RootStackParamList } from '../../config';
import { useShopSettingStore } from '../../state';
import { PointsExplanation } from './PointsExplanation';
import { pointsDisplay } from './pointsModel';
import { pointsStyles } from './pointsStyles';

/** Signed out: what the points are, and the way to sign in. */
export function PointsScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Built once when the screen is first shown.
  const [lines] = useState(() => pointsDisplay(useShopSettingStore.getState().shopSettingObj));
  return (
    <ScrollView contentContainerStyle={pointsStyles.scroll}>
      <Logo />
      <PointsExplanation lines={lines} />
      <TextButton
        text="SIGN IN / SIGN UP"
        onPress={() => navigation.navigate('LoginStack')}
        containerStyle={pointsStyles.button}
        textStyle={pointsStyles.buttonText}
      />
    </ScrollView>
  );
}
