/*
 * Shows vouchers as a stack of overlapping cards that flings, or a screen reader's increment and
 * decrement actions, step through one at a time. Both inputs change one index, which is clamped to
 * the list and becomes the target of a spring on a shared position. The cards read that one
 * position and work out their own shift, scale and opacity from it, so a slide needs no React
 * render per frame. The texts, sizes and motion figures come from the model functions.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { COLORS, COMMON_STYLE, FONTS, SIZES } from '../config';
import {
  cardMotion,
  cardSize,
  expiryLine,
  formatAmount,
  nextCardIndex,
  pointsLine,
  type FlingDirection,
  type VoucherRecord,
} from './qrCardsModel';

export type QRCodeCardsProps = { qrData: VoucherRecord[] };

/**
 * Worked out once, when the module loads. A width of 390 gives a 296 by 310 card with a 186 by 218
 * picture.
 */
const SIZE = cardSize(SIZES.width);
const SPRING = { damping: 18, stiffness: 160 };

function VoucherCard({
  voucher,
  index,
  count,
  current,
  position,
}: {
  voucher: VoucherRecord;
  index: number;
  count: number;
  current: boolean;
  /**
   * Where the stack is now, in card units: 0.5 means half way from card 0 to card 1.
   */
  position: SharedValue<number>;
}) {
  // Runs again whenever the position changes. At position 0.5, card 1 is at shift 25, scale 0.9
  // and opacity 5/6, while card 0 leaves at shift -50, scale 1.15 and opacity 0.5.
  const motion = useAnimatedStyle(() => {
    const m = cardMotion(index, position.value);
    // Opacity runs past 0..1 beyond the neighbours; the screen can only show the clamped value.
    return {
      opacity: Math.min(1, Math.max(0, m.opacity)),
      transform: [{ translateX: m.translateX }, { scale: m.scale }],
    };
  });
  // Measured against the clock at render time, so the phrase only moves on when the card renders
  // again.
  const expiry = expiryLine(voucher.Expires, new Date());
  const colour = { color: expiry.expired ? COLORS.errorToastDark : COLORS.black };
  // The field may hold any type. Without a usable string, an empty view of the same size keeps the
  // texts in place.
  const qr = typeof voucher.QR === 'string' && voucher.QR !== '' ? voucher.QR : undefined;
  // Earlier cards lie on top: three cards get zIndex 3, 2 and 1, so a passed card fades out above
  // the one it uncovers.
  return (
    <Animated.View
      // Cards that are not current are behind or gone: keep them from screen readers too.
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!current}
      pointerEvents={current ? 'auto' : 'none'}
      style={[styles.card, { zIndex: count - index }, motion]}
    >
      <Text style={styles.amount} numberOfLines={1}>
        {formatAmount(voucher.Amount)}
      </Text>
      <Text style={styles.points} numberOfLines={3}>
        {pointsLine(voucher.Points)}
      </Text>
      {qr ? (
        <Image
          source={{ uri: qr }}
          style={styles.qr}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Voucher QR code"
        />
      ) : (
        <View style={styles.qr} />
      )}
      <Text style={[styles.expiry, colour]}>
        <Text style={colour}>{expiry.prefix}</Text>
        <Text style={colour}>{expiry.phrase}</Text>
      </Text>
    </Animated.View>
  );
}

export function QRCodeCards({ qrData }: QRCodeCardsProps) {
  const count = qrData.length;
  // May point past the end after the list shrinks; it is clamped where it is read, not reset.
  const [index, setIndex] = useState(0);
  const position = useSharedValue(0);

  // A shorter list from the owner must not leave the stack past its end.
  const shown = Math.min(index, Math.max(count - 1, 0));

  // Retargets the spring from wherever the position is, so a fling during a slide carries on
  // without a jump.
  useEffect(() => {
    position.value = withSpring(shown, SPRING);
  }, [shown, position]);

  // Rebuilt only when the count changes, because the handlers capture it to find the last card.
  const fling = useMemo(() => {
    // Clamps before stepping: with index 4 and a list cut to 2 cards, a right fling goes from the
    // visible card 1 to 0 instead of from 4 to 3, which would show no change.
    const move = (direction: FlingDirection) =>
      setIndex((i) => nextCardIndex(Math.min(i, count - 1), count, direction));
    // Only one of the two flings can win, so a gesture moves one card. The handlers set React
    // state and so must run on the JS thread.
    return Gesture.Race(
      Gesture.Fling()
        .direction(Directions.LEFT)
        .runOnJS(true)
        .onEnd(() => move('left'))
        .withTestId('voucher-fling-left'),
      Gesture.Fling()
        .direction(Directions.RIGHT)
        .runOnJS(true)
        .onEnd(() => move('right'))
        .withTestId('voucher-fling-right'),
    );
  }, [count]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const direction = event.nativeEvent.actionName === 'increment' ? 'left' : 'right';
    setIndex((i) => nextCardIndex(Math.min(i, count - 1), count, direction));
  };

  // Must stay below the hooks, which have to run on every render, and above the card lookup, which
  // has no record to read in an empty list.
  if (count === 0) return null;
  // The stack is one element to screen readers, so its value reads out the current card.
  const card = qrData[shown];
  const expiry = expiryLine(card.Expires, new Date());
  // Reads for example "£2.5, equivalent of 120 points, Expiring in 2 days, 1 of 3".
  const spoken = `${formatAmount(card.Amount)}, ${pointsLine(card.Points)}, ${expiry.prefix}${expiry.phrase}, ${shown + 1} of ${count}`;
  return (
    <GestureDetector gesture={fling}>
      <View
        style={styles.stack}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Vouchers"
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={shown + 1}
        aria-valuetext={spoken}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
      >
        {qrData.map((voucher, i) => (
          <VoucherCard
            key={i}
            voucher={voucher}
            index={i}
            count={count}
            current={i === shown}
            position={position}
          />
        ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'center', width: SIZE.width, height: SIZE.height },
  card: {
    position: 'absolute',
    top: 0,
    // Each card sits W/2.2 left of its cell, the cell being the middle of the row.
    left: SIZE.width / 2 - SIZE.width / 2.2,
    width: SIZE.width,
    height: SIZE.height,
    borderRadius: 24,
    padding: 10,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...COMMON_STYLE.tabBarShadow,
  },
  // The picture takes most of the card: the texts must keep their full height around it.
  amount: { ...FONTS.body2, color: COLORS.black, textAlign: 'center', flexShrink: 0 },
  points: { ...FONTS.body5, color: COLORS.black, textAlign: 'center', flexShrink: 0 },
  qr: { width: SIZE.qrWidth, height: SIZE.qrHeight },
  expiry: { ...FONTS.body5, textAlign: 'center', flexShrink: 0 },
});
