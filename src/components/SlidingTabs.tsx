import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { COLORS } from '../config';
import { tabSelectionProps } from './selectionState';

export type SlidingTabsProps = {
  /** One tab per label, in order; the label is also the tab's name. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The pill's outer width. */
  width: number;
  labelStyle?: StyleProp<TextStyle>;
};

// The frame's border and padding on both sides.
const INSET = 6;

/** Each tab's width: the inside of the pill in whole, equal parts. */
export function slidingTabWidth(pillWidth: number, count: number): number {
  return Math.floor((pillWidth - INSET) / count);
}

// Quick and without overshoot: the active label is white and only readable once the highlight is under it.
const SPRING = { damping: 30, stiffness: 380, overshootClamping: true };

/** White where the highlight lies under it, black elsewhere, so no label is lost while it slides. */
function TabLabel({
  label,
  index,
  offset,
  width,
  style,
}: {
  label: string;
  index: number;
  offset: SharedValue<number>;
  width: number;
  style?: StyleProp<TextStyle>;
}) {
  const colour = useAnimatedStyle(() => ({
    color: interpolateColor(
      offset.value,
      [(index - 1) * width, index * width, (index + 1) * width],
      [COLORS.black, COLORS.white, COLORS.black],
    ),
  }));
  return <Animated.Text style={[styles.label, style, colour]}>{label}</Animated.Text>;
}

/** A row of tabs in a pill, with a highlight that slides under the selected one. */
export function SlidingTabs({ labels, selected, onSelect, width, labelStyle }: SlidingTabsProps) {
  const tabWidth = slidingTabWidth(width, labels.length);
  const offset = useSharedValue(selected * tabWidth);
  useEffect(() => {
    offset.value = withSpring(selected * tabWidth, SPRING);
  }, [selected, offset, tabWidth]);
  const highlight = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <View style={[styles.pill, { width }]} accessibilityRole="tablist">
      <Animated.View style={[styles.highlight, { width: tabWidth }, highlight]} aria-hidden />
      {labels.map((label, i) => (
        <TouchableOpacity
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          {...tabSelectionProps(i === selected)}
          onPress={() => onSelect(i)}
          style={[styles.tab, { width: tabWidth }]}
        >
          <TabLabel label={label} index={i} offset={offset} width={tabWidth} style={labelStyle} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    padding: 2,
    borderRadius: 25,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
  },
  highlight: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 2,
    borderRadius: 23,
    backgroundColor: COLORS.primary,
  },
  tab: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { textAlign: 'center' },
});
