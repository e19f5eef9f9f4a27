/*
 * Shows one toast record as a coloured strip laid over the top of its parent, and hands its text
 * to the announcing hook. Text, colours and height are derived from the record on each draw, while
 * movement comes from the animation state that the owner passes in. An empty text is the resting
 * state: the strip stays mounted but lets touches through.
 */
import { MotiView, type UseAnimationState } from 'moti';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COMMON, COMMON_STYLE, FONTS, SIZES } from '../config';
import { toastColors, toastHeight, type ToastRecord } from './toastModel';
import { useAnnounce } from './useAnnounce';

export type MotiVariants = typeof COMMON.motiAnimatedConfig;
export type MotiAnimationState = UseAnimationState<MotiVariants>;

export type CustomMotiToastProps = {
  motiObj: ToastRecord;
  animationState: MotiAnimationState;
};

/**
 * Kept outside the component so that each draw passes the same object; "as const" keeps the type
 * as the literal 'timing'.
 */
const TRANSITION = { type: 'timing', duration: 350 } as const;

function CustomMotiToastView({ motiObj, animationState }: CustomMotiToastProps) {
  const colors = toastColors(motiObj);
  const shown = motiObj.text !== '';
  useAnnounce(motiObj.text);
  return (
    <MotiView
      state={animationState}
      transition={TRANSITION}
      pointerEvents={shown ? 'auto' : 'none'}
      // Always mounted, so its new texts are read out.
      accessibilityLiveRegion="polite"
      aria-live="polite"
      aria-atomic
      style={[
        styles.strip,
        {
          height: toastHeight(motiObj.text),
          backgroundColor: colors.background,
          borderColor: colors.border,
        },
      ]}
    >
      <Text style={[styles.text, { color: colors.text }]}>{motiObj.text}</Text>
    </MotiView>
  );
}

/** Redrawn only when its record or its animation state changes. */
export const CustomMotiToast = memo(CustomMotiToastView);

/**
 * The left offset of 20 and the width less 40 leave equal margins of 20. The elevation comes after
 * the spread shadow, so 20 wins over one set there.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 20,
    width: SIZES.width - 40,
    zIndex: 2,
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 20,
    justifyContent: 'center',
    ...COMMON_STYLE.tabBarShadow,
    elevation: 20,
  },
  text: { ...FONTS.body4 },
});
