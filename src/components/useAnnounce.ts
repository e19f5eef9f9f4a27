import { useEffect } from 'react';

import { announce } from '../platform/announce';

/** Reads a message out each time it appears or changes; an empty or absent one says nothing. */
export function useAnnounce(text: string | null | undefined): void {
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
}
