/**
 * Exact decimal arithmetic for point values: binary floating point would round 1.005 down to 1.00,
 * so values are held as an integer of units and a count of decimal places.
 */
type Decimal = { units: bigint; places: number };

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** A finite number or numeric text as an exact decimal; anything else is undefined. */
export function toDecimal(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // The shortest text that reads back as this number: the decimal a person wrote.
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const m = DECIMAL.exec(text);
  if (!m) return undefined;
  const [, sign, whole = '', fraction = '', exponent] = m;
  if (whole === '' && fraction === '') return undefined;
  let units = BigInt(`${whole}${fraction}` || '0');
  let places = fraction.length - Number(exponent ?? 0);
  if (places < 0) {
    units *= 10n ** BigInt(-places);
    places = 0;
  }
  return { units: sign === '-' ? -units : units, places };
}

/** The value as a plain number, for comparisons and counts; undefined when it is not numeric. */
export function toNumber(value: unknown): number | undefined {
  const d = toDecimal(value);
  return d === undefined ? undefined : Number(d.units) / 10 ** d.places;
}

function isAboveZero(d: Decimal | undefined): d is Decimal {
  return d !== undefined && d.units > 0n;
}

/** points × pence per point / 100, exactly. */
function pounds(points: Decimal, pencePerPoint: Decimal): Decimal {
  return {
    units: points.units * pencePerPoint.units,
    places: points.places + pencePerPoint.places + 2,
  };
}

/**
 * The money value of a balance: a whole number when it has no fraction (2), else exactly two
 * decimals with a half in the third rounding up (1.005 gives "1.01"); "0" unless both are above 0.
 */
export function balanceValue(points: unknown, pencePerPoint: unknown): string {
  const p = toDecimal(points);
  const v = toDecimal(pencePerPoint);
  if (!isAboveZero(p) || !isAboveZero(v)) return '0';
  const { units, places } = pounds(p, v);
  const scale = 10n ** BigInt(places);
  if (units % scale === 0n) return String(units / scale);
  let cents: bigint;
  if (places <= 2) {
    cents = units * 10n ** BigInt(2 - places);
  } else {
    const divisor = 10n ** BigInt(places - 2);
    cents = units / divisor;
    if ((units % divisor) * 2n >= divisor) cents += 1n;
  }
  const text = cents.toString().padStart(3, '0');
  return `${text.slice(0, -2)}.${text.slice(-2)}`;
}

/** Whole pounds for a number of points, rounded down; 0 when either is not above 0. */
export function wholePounds(points: unknown, pencePerPoint: unknown): number {
  const p = toDecimal(points);
  const v = toDecimal(pencePerPoint);
  if (!isAboveZero(p) || !isAboveZero(v)) return 0;
  const { units, places } = pounds(p, v);
  return Number(units / 10n ** BigInt(places));
}
