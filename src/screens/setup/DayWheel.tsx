import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { selectionProps } from '../../components';
import { COLORS, FONTS } from '../../config';
import { WheelKeys } from './WheelKeys';

export const WHEEL_ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const PAD_ROWS = (VISIBLE_ROWS - 1) / 2;
// A scroll counts as finished once its offset has stood still for this long.
const SETTLE_MS = 120;

type Props = {
  labels: string[];
  position: number;
  onChange: (position: number) => void;
};

export function clampPosition(position: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, position));
}

/** A wheel of day labels: turned by touch, by tapping a row, or (web) with the arrow keys. */
export function DayWheel({ labels, position, onChange }: Props) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A settle timer outlives the render that started it: it reads these, not its closure.
  const latest = useRef({ position, count: labels.length, onChange });
  useEffect(() => {
    latest.current = { position, count: labels.length, onChange };
  });

  useEffect(() => {
    scroll.current?.scrollTo({ y: position * WHEEL_ROW_HEIGHT, animated: true });
  }, [position]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const pick = (next: number) => {
    const { position: current, count, onChange: change } = latest.current;
    const clamped = clampPosition(next, count);
    if (clamped !== current) change(clamped);
    else scroll.current?.scrollTo({ y: clamped * WHEEL_ROW_HEIGHT, animated: true });
  };

  // The browser reports a scroll's offset live and may leave out events while it glides, so
  // the offset is read again when the timer fires and the wheel waits while it still moves.
  const settleAt = (offset: NativeScrollEvent['contentOffset'], seen: number) => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const y = offset.y;
      if (y !== seen) settleAt(offset, y);
      else pick(Math.round(y / WHEEL_ROW_HEIGHT));
    }, SETTLE_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset;
    settleAt(offset, offset.y);
  };

  const step = (delta: 1 | -1) => pick(latest.current.position + delta);

  return (
    <WheelKeys style={styles.wheel} onStep={step}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
      >
        {labels.map((label, index) => {
          const picked = index === position;
          return (
            <Pressable
              key={`${index}-${label}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...selectionProps(picked)}
              onPress={() => pick(index)}
              style={styles.row}
            >
              <Text style={[styles.label, picked ? styles.pickedLabel : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View pointerEvents="none" style={[styles.line, { top: PAD_ROWS * WHEEL_ROW_HEIGHT }]} />
      <View
        pointerEvents="none"
        style={[styles.line, { top: (PAD_ROWS + 1) * WHEEL_ROW_HEIGHT }]}
      />
    </WheelKeys>
  );
}

const styles = StyleSheet.create({
  wheel: { height: VISIBLE_ROWS * WHEEL_ROW_HEIGHT, width: '100%' },
  content: { paddingVertical: PAD_ROWS * WHEEL_ROW_HEIGHT },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { ...FONTS.body3, color: COLORS.lightGrayText },
  pickedLabel: { color: COLORS.black },
  line: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: COLORS.primary,
  },
});
