/** Keys that move the focus inside a roving group: arrows step, Home and End jump. */
export function rovingTarget(
  key: string,
  from: number,
  enabled: readonly boolean[],
): number | null {
  const step =
    key === 'ArrowRight' || key === 'ArrowDown'
      ? 1
      : key === 'ArrowLeft' || key === 'ArrowUp'
        ? -1
        : 0;
  const count = enabled.length;
  if (key === 'Home') return firstEnabled(enabled, 0, 1);
  if (key === 'End') return firstEnabled(enabled, count - 1, -1);
  if (step === 0) return null;
  return firstEnabled(enabled, from + step, step);
}

function firstEnabled(enabled: readonly boolean[], start: number, step: 1 | -1): number | null {
  for (let i = start; i >= 0 && i < enabled.length; i += step) if (enabled[i]) return i;
  return null;
}

/** The one card of the group that Tab reaches: the selected one, else the last focused, else the first. */
export function rovingStop(
  selected: number | null,
  lastFocused: number | null,
  enabled: readonly boolean[],
): number | null {
  for (const candidate of [selected, lastFocused]) {
    if (candidate !== null && enabled[candidate]) return candidate;
  }
  return firstEnabled(enabled, 0, 1);
}
