// How long the e-mail check takes on long texts; it prints figures, it does not pass or fail.
import { emailValidate } from '../src/util/emailValidate';

const SIZES: [label: string, bytes: number][] = [
  ['1 KB', 1024],
  ['100 KB', 100 * 1024],
  ['1 MB', 1024 * 1024],
];

function fill(unit: string, bytes: number): string {
  return unit.repeat(Math.ceil(bytes / unit.length)).slice(0, bytes);
}

// A valid address (the whole text is scanned) and mistypes that defeat backtracking patterns.
const SHAPES: [name: string, make: (bytes: number) => string][] = [
  ['valid address', (n) => `${fill('ab.', n - 12)}a@mail.test`],
  ['labels then "+"', (n) => `${fill('a.', n - 1)}+`],
  ['long domain, bad end', (n) => `ann@${fill('a-', n - 7)}a.b`],
];

function medianMs(text: string, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = process.hrtime.bigint();
    emailValidate(text);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

console.log('emailValidate, median of 15 runs');
for (const [shape, make] of SHAPES) {
  for (const [label, bytes] of SIZES) {
    const text = make(bytes);
    const result = emailValidate(text);
    console.log(
      `${shape.padEnd(22)} ${label.padStart(6)}  ${medianMs(text, 15).toFixed(3).padStart(8)} ms  (${result ? 'accepted' : 'refused'})`,
    );
  }
}
