/*
 * Shows a choice held by the parent as two sliding tabs: `mode` picks the selected one, and a
 * press goes back out through `onChange`.
 */
import { StyleSheet } from 'react-native';

import { SlidingTabs } from '../../components';
import { FONTS, SIZES } from '../../config';
import type { LoginMode } from './login';

type Props = { mode: LoginMode; onChange: (mode: LoginMode) => void };

/**
 * A label's position is its mode value, so swapping the two would swap their meaning.
 */
const LABELS = ['Magic Login', 'Login with Password'] as const;

/** The two sign-in ways as tabs. */
export function ModeSwitch({ mode, onChange }: Props) {
  return (
    <SlidingTabs
      labels={LABELS}
      selected={mode}
      onSelect={(i) => onChange(i === 0 ? 0 : 1)}
      width={SIZES.width - 40}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  label: { ...FONTS.body4, fontSize: 13 },
});
