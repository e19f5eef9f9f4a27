/**
 * A selected state every screen reader gets: accessibilityState on the phones; on the web
 * aria-selected and also aria-pressed, because browsers drop aria-selected on a button.
 */
export function selectionProps(selected: boolean) {
  return {
    accessibilityState: { selected },
    'aria-selected': selected,
    // Not in the native prop types; react-native-web hands it to the element.
    ...({ 'aria-pressed': selected } as object),
  };
}
