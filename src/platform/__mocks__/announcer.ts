/*
 * Replaces spoken announcements in tests with a silent, recorded call.
 */
import type { AnnouncerPlatform } from '../announcer.types';

export type { AnnouncerPlatform } from '../announcer.types';

export const announcer: jest.Mocked<AnnouncerPlatform> = { announce: jest.fn() };
