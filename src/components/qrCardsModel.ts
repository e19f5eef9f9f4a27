import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** A points voucher as the server lists it; any field may be missing or of another type. */
export type VoucherRecord = {
  Amount?: unknown;
  Points?: unknown;
  QR?: unknown;
  Expires?: unknown;
  PID?: unknown;
  Status?: unknown;
};

export type FlingDirection = 'left' | 'right';

/** A left fling moves on to the next card, a right one back; the ends of the stack hold. */
export function nextCardIndex(current: number, count: number, direction: FlingDirection): number {
  if (direction === 'left') return current < count - 1 ? current + 1 : current;
  return current > 0 ? current - 1 : current;
}

/** Linear through (i-1, next), (i, current), (i+1, passed), continuing with the end slopes. */
function through(index: number, position: number, next: number, current: number, passed: number) {
  'worklet';
  const d = position - index;
  return d <= 0 ? current + (current - next) * d : current + (passed - current) * d;
}

/** Shift, scale and opacity of card `index` while the stack shows `position`. */
export function cardMotion(index: number, position: number) {
  'worklet';
  return {
    translateX: through(index, position, 50, 0, -100),
    scale: through(index, position, 0.8, 1, 1.3),
    opacity: through(index, position, 2 / 3, 1, 0),
  };
}

export function cardSize(windowWidth: number) {
  const width = Math.floor(windowWidth * 0.76);
  const height = Math.floor(width * 1.05);
  return {
    width,
    height,
    qrWidth: Math.floor(width * 0.63),
    qrHeight: Math.floor(height * 0.705),
  };
}

function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Pence as pounds in their shortest decimal form: 250 reads "£2.5". */
export function formatAmount(amount: unknown): string {
  const pence = numeric(amount);
  return pence === undefined ? '£–' : `£${pence / 100}`;
}

export function pointsLine(points: unknown): string {
  const n = numeric(points);
  return `equivalent of ${n === undefined ? '–' : n} points`;
}

/** "Expired " with a past phrase ("2 days ago"), "Expiring " with a future one ("in 2 days"). */
export function expiryLine(expires: unknown, now: Date) {
  const when =
    typeof expires === 'string' || typeof expires === 'number' ? dayjs(expires) : undefined;
  if (!when || !when.isValid()) {
    return {
      prefix: 'Expiring ',
      phrase: typeof expires === 'string' ? expires : '',
      expired: false,
    };
  }
  const phrase = dayjs(now).to(when);
  const expired = phrase.includes('ago');
  return { prefix: expired ? 'Expired ' : 'Expiring ', phrase, expired };
}
