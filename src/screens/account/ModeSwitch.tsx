import { MotiView } from 'moti';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tabSelectionProps } from '../../components';
import { COLORS, FONTS, SIZES } from '../../config';
import { getTabWidth, highlightOffset, type LoginMode } from './login';

type Props = { mode: LoginMode; onChange: (mode: LoginMode) => void };

const LABELS: Record<LoginMode, string> = { 0: 'Magic Login', 1: 'Login with Password' };

/** The two sign-in ways as tabs, with a highlight that springs under the active one. */
export function ModeSwitch({ mode, onChange }: Props) {
  const tabWidth = getTabWidth(SIZES.width);
  return (
    <View style={styles.frame} accessibilityRole="tablist">
      <MotiView
        style={[styles.highlight, { width: tabWidth }]}
        animate={{ translateX: highlightOffset(mode, SIZES.width) }}
        transition={{ type: 'spring', damping: 18, stiffness: 180 }}
        aria-hidden
      />
      {([0, 1] as const).map((m) => (
        <Pressable
          key={m}
          accessibilityRole="tab"
          accessibilityLabel={LABELS[m]}
          {...tabSelectionProps(mode === m)}
          onPress={() => onChange(m)}
          style={[styles.tab, { width: tabWidth }]}
        >
          <Text style={[styles.label, { color: mode === m ? COLORS.white : COLORS.black }]}>
            {LABELS[m]}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: SIZES.width - 40,
    alignSelf: 'center',
    flexDirection: 'row',
    // Two tabs, the frame's padding and its border fill the pill exactly.
    padding: 2,
    borderRadius: 30,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
  },
  highlight: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 2,
    borderRadius: 28,
    backgroundColor: COLORS.primary,
  },
  tab: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { ...FONTS.body4, fontSize: 13, textAlign: 'center' },
});
