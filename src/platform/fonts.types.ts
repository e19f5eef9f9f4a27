export type FontFamilies = { regular: string; bold: string };

/** `loaded` once both files are ready; without them the app draws in the system fonts. */
export type FontsState = { loaded: boolean; error: Error | null };
