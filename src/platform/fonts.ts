import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import type { FontFamilies, FontsState } from './fonts.types';

export type { FontFamilies, FontsState } from './fonts.types';

/** Loads the shop's two font files under the family names the theme uses. */
export function useFontFiles(families: FontFamilies): FontsState {
  const [loaded, error] = useFonts({
    [families.regular]: Poppins_400Regular,
    [families.bold]: Poppins_700Bold,
  });
  return { loaded, error };
}
