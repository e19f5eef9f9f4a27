/*
 * Draws a minus button, the chosen points with their pound value, and a plus button in one row. It
 * keeps no count of its own: a press calls onMinus or onPlus, and the numbers change only when the
 * parent passes new props. The parent also decides, through the two disabled flags, where the
 * range ends.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '../../components';
import { COLORS, COMMON_STYLE, FONTS } from '../../config';

type Props = {
  points: number;
  /**
   * Printed right after the £ sign without formatting, so it has to be in pounds: 2 shows as £2.
   */
  value: number;
  /**
   * Not derived from points here, so the parent must update both flags along with the number.
   */
  minusDisabled: boolean;
  plusDisabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
};

/**
 * The one disabled flag blocks the press, informs screen readers and fades the button, so the
 * three cannot disagree.
 */
function StepButton(props: {
  /**
   * Also completes the testID, giving stepper-minus and stepper-plus.
   */
  icon: 'minus' | 'plus';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`stepper-${props.icon}`}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.step, props.disabled && styles.stepDisabled]}
    >
      <AppIcon
        name={props.icon}
        size={26}
        color={props.disabled ? COLORS.lightGray : COLORS.primary}
      />
    </TouchableOpacity>
  );
}

/** Minus, the chosen points and what they are worth in whole pounds, plus. */
export function PointsStepper({
  points,
  value,
  minusDisabled,
  plusDisabled,
  onMinus,
  onPlus,
}: Props) {
  // The live region covers only the middle, so the new amount can be announced after a press while
  // focus stays on the button.
  return (
    <View style={styles.row}>
      <StepButton icon="minus" label="Fewer points" disabled={minusDisabled} onPress={onMinus} />
      <View style={styles.middle} accessibilityLiveRegion="polite">
        <View style={styles.box}>
          <Text style={styles.number}>{points}</Text>
        </View>
        <Text style={styles.text}>points</Text>
        <Text style={styles.text}>{'  ='}</Text>
        <Text style={[styles.text, styles.money]}>
          <Text>£</Text>
          <Text>{value}</Text>
        </Text>
      </View>
      <StepButton icon="plus" label="More points" disabled={plusDisabled} onPress={onPlus} />
    </View>
  );
}

/**
 * A step's radius of 24 is half its side of 48, which makes it a circle. The box has a minimum
 * width only, so a long number widens it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  step: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...COMMON_STYLE.boxShadow,
  },
  stepDisabled: { opacity: 0.3 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 64,
    paddingHorizontal: 8,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  number: { ...FONTS.h4_Bold, color: COLORS.black },
  text: { ...FONTS.body3, color: COLORS.black },
  money: { ...FONTS.h4_Bold, marginLeft: 6 },
});
