import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { tabSelectionProps } from '../../components';
import { COLORS, FONTS, SIZES } from '../../config';
import type { TabIndex } from './vouchers';

// Quick and without overshoot: the active label is white and only readable once the highlight is under it.
const SPRING = { damping: 30, stiffness: 380, overshootClamping: true };

export const TAB_LABELS = ['Points', 'QR Code', 'Scan QR'] as const;

/** Each tab's width: the pill less its margins, in three whole parts. */
export function getTabWidth(width: number = SIZES.width): number {
  return Math.floor((width - 46) / 3);
}

type Props = { activeTab: TabIndex; onPress: (tab: TabIndex) => void };

/** White where the highlight lies under it, black elsewhere, so no label is lost while it slides. */
function TabLabel({
  label,
  index,
  offset,
  width,
}: {
  label: string;
  index: number;
  offset: SharedValue<number>;
  width: number;
}) {
  const colour = useAnimatedStyle(() => ({
    color: interpolateColor(
      offset.value,
      [(index - 1) * width, index * width, (index + 1) * width],
      [COLORS.black, COLORS.white, COLORS.black],
    ),
  }));
  return <Animated.Text style={[styles.label, colour]}>{label}</Animated.Text>;
}

export function VoucherTabs({ activeTab, onPress }: Props) {
  const tabWidth = getTabWidth();
  const offset = useSharedValue(activeTab * tabWidth);
  useEffect(() => {
    offset.value = withSpring(activeTab * tabWidth, SPRING);
  }, [activeTab, offset, tabWidth]);
  const highlight = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <View style={styles.pill} accessibilityRole="tablist">
      <Animated.View style={[styles.highlight, { width: tabWidth }, highlight]} />
      {TAB_LABELS.map((label, i) => {
        const selected = i === activeTab;
        return (
          <TouchableOpacity
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...tabSelectionProps(selected)}
            onPress={() => onPress(i as TabIndex)}
            style={[styles.tab, { width: tabWidth }]}
          >
            <TabLabel label={label} index={i} offset={offset} width={tabWidth} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: SIZES.width - 42,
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
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { ...FONTS.h5_Bold },
});
