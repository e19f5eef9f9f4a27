/*
 * Checks that each configured icon has the same path in the web table as in the Material Design
 * Icons package.
 */
import * as mdi from '@mdi/js';

import { icons } from '../config';
import { iconPaths } from './iconPaths';

/**
 * Turns "arrow-left" into "mdiArrowLeft".
 */
const exportName = (glyph: string) =>
  `mdi${glyph
    .split('-')
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('')}`;

describe('icon paths drawn on the web', () => {
  test.each(Object.entries(icons))('%s draws the glyph of the icon set', (_key, icon) => {
    const expected = (mdi as Record<string, string>)[exportName(icon.glyph)];
    // Without this, a glyph absent from both sides would pass as undefined equal to undefined.
    expect(expected).toEqual(expect.any(String));
    expect(iconPaths[icon.glyph]).toBe(expected);
  });
});
