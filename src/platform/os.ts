import { Platform } from 'react-native';

// The one place that reads the OS; logic takes it as an input.
export type OS = 'ios' | 'android' | 'web';

/** Any platform name React Native reports; the ones without a phone build behave like the web. */
export function osOf(name: string): OS {
  return name === 'ios' || name === 'android' ? name : 'web';
}

/** iOS and Android behaviour differ; the web build behaves like Android. */
export function mobileOSOf(os: OS): 'ios' | 'android' {
  return os === 'ios' ? 'ios' : 'android';
}

export const platformOS: OS = osOf(Platform.OS);
export const mobileOS: 'ios' | 'android' = mobileOSOf(platformOS);
