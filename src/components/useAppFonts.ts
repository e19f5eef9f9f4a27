import { FONTS } from '../config';
import { useFontFiles, type FontsState } from '../platform/fonts';

const FAMILIES = { regular: FONTS.regularFont, bold: FONTS.boldFont };

/** The theme's two families; true once both are ready. */
export function useAppFonts(): FontsState {
  return useFontFiles(FAMILIES);
}
