/*
 * Draws a question beside a two-position switch that keeps no state of its own. A press only
 * reports the opposite of `value` through `onChange`; the knob, the track colour and the
 * highlighted option change once the caller passes the new `value` back. Both option texts lie
 * inside the one press target, so pressing "No" while it is already chosen still asks for "Yes".
 */
import { MotiView } from 'moti';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../config';

type Props = { question: string; value: boolean; onChange: (on: boolean) => void };

const TRACK = 52;
/**
 * The knob travels TRACK - KNOB - 4 = 52 - 24 - 4 = 24, the 4 being the track's padding of 2 at
 * each end. Changing that padding means changing the 4 in the travel and in the track's height
 * too.
 */
const KNOB = 24;

/** A question with a two-position switch, "No" at the left and "Yes" at the right. */
export function YesNoSwitch({ question, value, onChange }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.question}>{question}</Text>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={question}
        accessibilityState={{ checked: value }}
        aria-checked={value}
        onPress={() => onChange(!value)}
        style={styles.control}
      >
        <Text style={[styles.option, !value ? styles.chosen : null]}>No</Text>
        <View
          style={[styles.track, { backgroundColor: value ? COLORS.primary : COLORS.lightGray }]}
        >
          <MotiView
            style={styles.knob}
            animate={{ translateX: value ? TRACK - KNOB - 4 : 0 }}
            transition={{ type: 'timing', duration: 150 }}
          />
        </View>
        <Text style={[styles.option, value ? styles.chosen : null]}>Yes</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  question: { ...FONTS.body3, color: COLORS.black, flex: 1 },
  control: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  option: { ...FONTS.body4, color: COLORS.secondary },
  chosen: { ...FONTS.h4_Bold, fontSize: 14 },
  track: { width: TRACK, height: KNOB + 4, borderRadius: (KNOB + 4) / 2, padding: 2 },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: COLORS.white },
});
