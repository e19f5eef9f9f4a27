import type { AnnouncerPlatform } from './announcer.types';

export type { AnnouncerPlatform } from './announcer.types';

// The browser reads the live regions the messages are drawn in.
export const announcer: AnnouncerPlatform = { announce: () => undefined };
