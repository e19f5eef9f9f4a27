// Writes bg.svg: a cream background scattered with faint food shapes (fixed seed, so rebuilds match).
import { writeFileSync } from 'node:fs';

const W = 1080;
const H = 1920;
let seed = 7;
/**
 * A multiplicative generator whose state stays between 1 and 2147483646, so the result is above 0
 * and below 1. The first call turns 7 into 117649, about 0.00005. Every call moves the state on,
 * so adding, dropping or reordering calls changes all the shapes after it.
 */
const rand = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};

const tints = ['#fbe0d2', '#f9d6cc', '#e6efd6', '#fdeccc', '#f7dcd9'];
/**
 * Each shape is drawn around 0,0 so that it turns and scales in place. The inner details use the
 * background colour and look cut out.
 */
const shapes = {
  tomato: (c) =>
    `<circle r="34" fill="${c}"/><circle r="24" fill="#fff7ef"/>` +
    [0, 72, 144, 216, 288]
      .map((a) => `<ellipse rx="5" ry="9" fill="${c}" transform="rotate(${a}) translate(0 -12)"/>`)
      .join(''),
  leaf: (c) =>
    `<path d="M0 -40 C28 -20 28 20 0 40 C-28 20 -28 -20 0 -40 Z" fill="${c}"/>` +
    `<path d="M0 -34 L0 34" stroke="#fff7ef" stroke-width="4" fill="none"/>`,
  pizza: (c) =>
    `<path d="M-36 -30 L36 -30 L0 42 Z" fill="${c}"/><rect x="-38" y="-40" width="76" height="12" rx="6" ry="6" fill="${c}"/>` +
    `<circle cx="-8" cy="-12" r="6" fill="#fff7ef"/><circle cx="10" cy="0" r="5" fill="#fff7ef"/><circle cx="0" cy="18" r="4" fill="#fff7ef"/>`,
  chilli: (c) =>
    `<path d="M-30 -18 C-10 -26 20 -20 34 20 C10 4 -12 -2 -30 -6 Z" fill="${c}"/>` +
    `<path d="M-30 -12 L-42 -22" stroke="${c}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
  bowl: (c) =>
    `<path d="M-40 -4 L40 -4 C38 28 -38 28 -40 -4 Z" fill="${c}"/><rect x="-16" y="24" width="32" height="8" rx="4" ry="4" fill="${c}"/>` +
    `<path d="M-12 -14 C-18 -24 -6 -30 -12 -40 M8 -14 C2 -24 14 -30 8 -40" stroke="${c}" stroke-width="5" stroke-linecap="round" fill="none"/>`,
};
const kinds = Object.keys(shapes);
// The SVG renderer outlines filled shapes unless told not to.
const unstroked = (svg) =>
  svg.replace(/<(circle|ellipse|path|rect)(?![^>]*stroke=)/g, '<$1 stroke="none"');

const parts = [];
const cell = 180;
// Centres start at 90 and step by 180, which gives 7 columns and 12 rows, the last of each centred
// past the edge.
for (let y = cell / 2; y < H + cell; y += cell) {
  for (let x = cell / 2; x < W + cell; x += cell) {
    const kind = kinds[Math.floor(rand() * kinds.length)];
    const tint = tints[Math.floor(rand() * tints.length)];
    // Shifts by less than 35 either way, so a centre stays inside its 180 wide cell.
    const dx = (rand() - 0.5) * 70;
    const dy = (rand() - 0.5) * 70;
    const rot = Math.round(rand() * 360);
    // From 0.8 up to about 1.3 times the drawn size.
    const scale = (0.8 + rand() * 0.5).toFixed(2);
    parts.push(
      `<g transform="translate(${(x + dx).toFixed(0)} ${(y + dy).toFixed(0)}) rotate(${rot}) scale(${scale})">${unstroked(shapes[kind](tint))}</g>`,
    );
  }
}

writeFileSync(
  new URL('./bg.svg', import.meta.url),
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<rect width="${W}" height="${H}" fill="#fff7ef" stroke="none"/>${parts.join('')}</svg>\n`,
);
