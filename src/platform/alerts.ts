/*
 * Shows alerts through React Native's `Alert`, handing title, message and buttons over unchanged.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertsPlatform } from './alerts.types';

export type { AlertButton, AlertsPlatform } from './alerts.types';

function show(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

export const alerts: AlertsPlatform = { show };
