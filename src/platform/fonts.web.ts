import type { FontFamilies, FontsState } from './fonts.types';

export type { FontFamilies, FontsState } from './fonts.types';

/**
 * On the web the page declares both families itself (public/index.html, with font-display: swap and
 * a preload), so text draws at once in a fallback and swaps when the files arrive.
 */
export function useFontFiles(_families: FontFamilies): FontsState {
  return { loaded: true, error: null };
}
