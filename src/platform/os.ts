import { Platform } from 'react-native';

// The one place that reads the OS; logic takes it as an input.
export type OS = 'ios' | 'android' | 'web';
export const platformOS: OS =
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
/** iOS and Android behaviour differ; the web build behaves like Android. */
export const mobileOS: 'ios' | 'android' = platformOS === 'ios' ? 'ios' : 'android';
