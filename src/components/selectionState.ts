/**
 * A selected state for a toggle button that every screen reader gets: accessibilityState on the
 * phones, aria-pressed on the web (aria-selected belongs to tabs and options, not to buttons).
 */
export function selectionProps(selected: boolean) {
  return {
    accessibilityState: { selected },
    // Not in the native prop types; react-native-web hands it to the element.
    ...({ 'aria-pressed': selected } as object),
  };
}

/** A selected tab (role tab): aria-selected is the web's word for it. */
export function tabSelectionProps(selected: boolean) {
  return { accessibilityState: { selected }, 'aria-selected': selected };
}
