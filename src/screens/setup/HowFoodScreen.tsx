/*
 * Asks whether the food is to be delivered or collected. The screen holds no state of its own: the
 * two flags come from the user preference store, and a tap on a card goes through
 * `chooseOrderType` to `apply`, after which the changed flags redraw the cards and the "Next"
 * button. Closing and going on work the same way, with a decision built by a plain function and
 * carried out by `apply`. The number of stores decides what follows and whether there is a way
 * back.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, selectionProps } from '../../components';
import { COLORS, FONTS, type IconKey } from '../../config';
import { useUserPreferenceStore } from '../../state';
import { useDecisionApplier } from '../decisions';
import { BottomRow } from './BottomRow';
import { closeSetup } from './closeSetup';
import { chooseOrderType, howFoodNext, isNextEnabled, type OrderType } from './howFood';
import { SetupFrame } from './SetupFrame';
import { useDarkStatusBarOnIos, useIsMultiStore } from './useSetup';

type ChoiceProps = { label: string; icon: IconKey; chosen: boolean; onPress: () => void };

/**
 * The caller owns the selection, so a tap only reports through `onPress` and the look follows
 * `chosen`. The same flag feeds `selectionProps`, which keeps the state given to assistive
 * technology in step with the colours.
 */
function Choice({ label, icon, chosen, onPress }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectionProps(chosen)}
      onPress={onPress}
      style={[styles.choice, chosen ? styles.chosen : styles.notChosen]}
    >
      <AppIcon name={icon} size={40} color={chosen ? COLORS.white : COLORS.lightGray} />
      <Text style={[styles.choiceLabel, { color: chosen ? COLORS.white : COLORS.secondary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function HowFoodScreen() {
  useDarkStatusBarOnIos();
  const navigation = useNavigation();
  const { apply } = useDecisionApplier({});
  const isMultiStore = useIsMultiStore();
  // One selector per flag gives primitive results, so a change to another preference, such as the
  // postcode, does not redraw this screen.
  const userDelivery = useUserPreferenceStore((s) => s.userPreferenceStoreObj.userDelivery);
  const userCollection = useUserPreferenceStore((s) => s.userPreferenceStoreObj.userCollection);
  const pref = { userDelivery, userCollection };

  const choose = (type: OrderType) => apply(chooseOrderType(type));

  // With several stores this screen is the first of its stack, so there is nothing to go back to
  // and `onGoBack` is undefined. With one store it follows the time screen, and `popTo` returns to
  // that screen instead of putting a second copy on top.
  return (
    <SetupFrame onClose={() => apply(closeSetup(isMultiStore))}>
      <View style={styles.body}>
        <Text style={styles.line}>Would you like</Text>
        <Text style={styles.lineBold}>Delivery or Collection?</Text>
        <View style={styles.choices}>
          <Choice
            label="Delivery"
            icon="delivery_bike"
            chosen={userDelivery === true}
            onPress={() => choose('delivery')}
          />
          <Choice
            label="Collection"
            icon="collection"
            chosen={userCollection === true}
            onPress={() => choose('collection')}
          />
        </View>
      </View>
      <BottomRow
        onGoBack={
          isMultiStore ? undefined : () => navigation.dispatch(StackActions.popTo('WhenFoodScreen'))
        }
        mainLabel="Next"
        mainDisabled={!isNextEnabled(pref)}
        onMain={() => apply(howFoodNext(pref, isMultiStore))}
      />
    </SetupFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  line: { ...FONTS.h3, color: COLORS.black, textAlign: 'center' },
  lineBold: { ...FONTS.h3_Bold, color: COLORS.black, textAlign: 'center' },
  choices: { flexDirection: 'row', gap: 30, marginTop: 30 },
  choice: {
    width: 100,
    height: 100,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  chosen: { backgroundColor: COLORS.primary, borderWidth: 2, borderColor: COLORS.primary },
  notChosen: {
    backgroundColor: COLORS.lightGray2,
    borderWidth: 0.5,
    borderColor: COLORS.lightGray,
  },
  choiceLabel: { ...FONTS.body4 },
});
