/*
 * Holds the table of web twins against the installed libraries. Each entry must still name a file
 * in node_modules, and its twin must export the same names, found by parsing both files without
 * running them. Matching exports say nothing of what is inside an exported object, so the last
 * test compares the members the gesture handler reads with those its twin lists.
 */
import { parse } from '@babel/parser';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports -- the twins' table is CommonJS, read by the bundler config */
const { webTwins, webTwinFor } = require('../shims/webTwins.cjs') as {
  webTwins: Record<string, string>;
  webTwinFor: (filePath: string) => string | undefined;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const root = join(__dirname, '..');

function exportedNames(file: string): string[] {
  const ast = parse(readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['flow', 'jsx'] });
  const names: string[] = [];
  for (const node of ast.program.body) {
    if (node.type === 'ExportNamedDeclaration') {
      for (const s of node.specifiers)
        names.push(s.exported.type === 'Identifier' ? s.exported.name : s.exported.value);
      const d = node.declaration;
      // Functions and classes carry their own name; an exported const has none here and is read
      // from its declarators below.
      if (d && 'id' in d && d.id && d.id.type === 'Identifier') names.push(d.id.name);
      if (d?.type === 'VariableDeclaration')
        for (const v of d.declarations) if (v.id.type === 'Identifier') names.push(v.id.name);
    }
    if (node.type === 'ExportDefaultDeclaration') names.push('default');
  }
  // Sorted, so the order of exports in either file makes no difference.
  return names.sort();
}

// A library update that moves the file makes the twin silently stop applying; one that changes its
// exports would leave the web build reading a name the twin lacks.
test.each(Object.entries(webTwins))(
  '%s still exists and its twin exports the same names',
  (file, twin) => {
    const original = join(root, 'node_modules', file);
    expect(existsSync(original)).toBe(true);
    expect(webTwinFor(original)).toBe(join(root, 'shims', twin));
    expect(exportedNames(join(root, 'shims', twin))).toEqual(exportedNames(original));
  },
);

test('files that only end like a replaced one are left alone', () => {
  // Neither path has /node_modules/ directly followed by a whole key of the table: the first is
  // app source, the second another package.
  expect(webTwinFor(join(root, 'src', 'views', 'InteractionManager.js'))).toBeUndefined();
  expect(
    webTwinFor(
      join(root, 'node_modules', 'other', 'lib', 'module', 'views', 'InteractionManager.js'),
    ),
  ).toBeUndefined();
});

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else if (name.endsWith('.js')) out.push(path);
  }
  return out;
}

test('the gesture handler reads from the animation library only what its twin provides', () => {
  const lib = join(root, 'node_modules', 'react-native-gesture-handler', 'lib', 'module');
  // Reanimated?.default?.createAnimatedComponent goes in as default.createAnimatedComponent,
  // Reanimated.useEvent simply as useEvent.
  const read = new Set<string>();
  for (const file of filesUnder(lib)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g))
      read.add(m[1] === 'default' && m[2] ? `default.${m[2]}` : m[1]);
  }
  const twin = readFileSync(join(root, 'shims', 'gestureReanimatedWrapper.js'), 'utf8');
  const provided = new Set(['default']);
  // Depends on the twin's layout, a two-space indent and a closing comma, so reformatting it can
  // hide names. The line for default yields both default and default.createAnimatedComponent.
  for (const m of twin.matchAll(/^ {2}(\w+)(?:: \{ (\w+) \})?,$/gm)) {
    provided.add(m[1]);
    if (m[2]) provided.add(`${m[1]}.${m[2]}`);
  }
  // With nothing found, the next check would pass without proving anything.
  expect(read.size).toBeGreaterThan(0);
  expect([...read].filter((name) => !provided.has(name))).toEqual([]);
});
