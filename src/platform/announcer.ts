/*
 * Passes text to the screen reader through AccessibilityInfo on iOS, and drops empty text and
 * calls on other systems.
 */
import { AccessibilityInfo } from 'react-native';

import type { AnnouncerPlatform } from './announcer.types';
import { platformOS } from './os';

export type { AnnouncerPlatform } from './announcer.types';

function announce(text: string): void {
  if (text !== '' && platformOS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}

export const announcer: AnnouncerPlatform = { announce };
