import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import { FONTS } from '../config';

/** Loads the two font files under the family names the theme uses; true once both are ready. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts({
    [FONTS.regularFont]: Poppins_400Regular,
    [FONTS.boldFont]: Poppins_700Bold,
  });
  return { loaded, error };
}
