import { COMMON } from '../config';

type WithLicence = { Shop_Licence?: unknown } | null | undefined;

/** "&licence=<store licence>" when the store is served under another licence than this build's, else "". */
export function getExtraParams(store?: WithLicence): string {
  const licence = store?.Shop_Licence;
  if (licence === undefined || licence === null || licence === '') return '';
  const text = String(licence);
  const digits = /^\d+/.exec(text);
  if (digits && Number(digits[0]) === COMMON.licence) return '';
  return `&licence=${encodeURIComponent(text)}`;
}
