import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const SHOTS = process.env.E2E_SCREENSHOTS_DIR;

// Moderate rules held like the grave ones: a screen reader's landmark list must reach everything.
const ALWAYS_CHECKED = ['region'];

type Violation = { id: string; impact: string | null; help: string; nodes: { target: string[] }[] };

/**
 * Runs axe-core over the app as it stands (the menu page in its frame is the shop's, not ours)
 * and fails on any critical or serious violation, and on content outside every landmark; with E2E_SCREENSHOTS_DIR set it also keeps a
 * screenshot of the state.
 */
export async function expectAxeClean(app: Page, state: string): Promise<void> {
  if (SHOTS) {
    const { width, height } = app.viewportSize() ?? { width: 0, height: 0 };
    await app.screenshot({ path: join(SHOTS, `${state}-${width}x${height}.png`) });
  }
  // Evaluated rather than added as a script tag, so the shop's content security policy stays strict.
  await app.evaluate(AXE_SOURCE);
  const violations = await app.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (ctx: unknown, o: unknown) => Promise<{ violations: Violation[] }> };
      }
    ).axe;
    const result = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    const describe = (el: Element | null) =>
      el
        ? `${el.tagName}[${el.getAttribute('role') ?? ''}] "${el.getAttribute('aria-label') ?? ''}" / "${(el.textContent ?? '').slice(0, 40)}"`
        : '';
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => [n.target, describe(document.querySelector(String(n.target[0])))]),
    }));
  });
  const grave = violations.filter(
    (v) => v.impact === 'critical' || v.impact === 'serious' || ALWAYS_CHECKED.includes(v.id),
  );
  expect(grave, `axe on "${state}": ${JSON.stringify(grave, null, 1)}`).toEqual([]);
}
