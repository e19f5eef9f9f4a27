/**
 * On the web the page declares both families itself (public/index.html, with font-display: swap and
 * a preload), so text draws at once in a fallback and swaps when the files arrive.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  return { loaded: true, error: null };
}
