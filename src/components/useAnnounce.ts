import { useEffect } from 'react';

import { announcer } from '../platform/announcer';

/**
 * Reads a message out each time it appears or changes, where live regions do not (iOS). Draw
 * the message inside a live region that stays mounted as well (see LiveRegion).
 */
export function useAnnounce(text: string | null | undefined): void {
  useEffect(() => {
    if (text) announcer.announce(text);
  }, [text]);
}
