import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Reads a message out on iOS, which has no live regions. Android and the web speak through the
 * polite live regions the message is drawn in, so a second announcement would read it twice.
 */
export function announce(text: string): void {
  if (text !== '' && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
