import type { IconKey } from '../config';

/** How a key reads aloud when an icon stands alone, e.g. "delivery bike". */
export function iconSpokenName(name: IconKey): string {
  return name.replace(/_/g, ' ');
}
