/*
 * Keeps the outcome of a sign-in by link as a text and a success flag; a merge of one leaves the
 * other as it was.
 */
import { createRecordStore, type RecordState } from './recordStore';
import type { MagicLinkObj } from './types';

export const magicLinkDefaults = (): MagicLinkObj => ({ body: '', success: false });

export type MagicLinkState = RecordState<
  'magicLinkObj',
  MagicLinkObj,
  'addMagicLinkObj',
  'resetMagicLinkObj'
>;

export const useMagicLinkStore = createRecordStore(
  { record: 'magicLinkObj', merge: 'addMagicLinkObj', reset: 'resetMagicLinkObj' },
  magicLinkDefaults,
);
