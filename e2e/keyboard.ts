import { expect, type Page } from '@playwright/test';

/** What has the keyboard focus, seen through the menu frame: role and accessible name. */
export async function focused(
  app: Page,
): Promise<{ role: string; name: string; inFrame: boolean }> {
  const outer = await app.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el) return { role: '', name: '', tag: '' };
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      tag: el.tagName,
    };
  });
  if (outer.tag !== 'IFRAME') return { role: outer.role, name: outer.name, inFrame: false };
  const frame = app.frames().find((f) => f !== app.mainFrame());
  const inner = frame
    ? await frame.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return { role: 'body', name: '' };
        const labelled = el.id ? document.querySelector(`label[for="${el.id}"]`) : null;
        return {
          role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
          name: (
            el.getAttribute('aria-label') ??
            labelled?.textContent ??
            el.textContent ??
            ''
          ).trim(),
        };
      })
    : { role: 'iframe', name: '' };
  return { ...inner, inFrame: true };
}

/**
 * Presses Tab (or Shift+Tab) until the focus is on a control whose name passes the test, and
 * returns how many presses it took; fails after `limit` presses.
 */
export async function tabTo(
  app: Page,
  name: string | RegExp,
  { backwards = false, limit = 40 } = {},
): Promise<number> {
  const matches = (n: string) => (typeof name === 'string' ? n === name : name.test(n));
  const seen: string[] = [];
  for (let presses = 1; presses <= limit; presses++) {
    await app.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(app);
    seen.push(`${now.role}:${now.name}`);
    if (matches(now.name)) return presses;
  }
  throw new Error(`No "${String(name)}" within ${limit} presses; focus went: ${seen.join(' > ')}`);
}

/** Waits until the focus is on the control with this name. */
export async function expectFocusOn(app: Page, name: string | RegExp): Promise<void> {
  await expect
    .poll(async () => (await focused(app)).name)
    .toEqual(typeof name === 'string' ? name : expect.stringMatching(name));
}

/**
 * Tabs round `presses` times, then back three times, and checks that every stop is on top where
 * it lies: a focus that slipped behind a screen or dialog would sit under what covers it. A stop
 * inside a layer that is still sliding in is checked once the slide has ended.
 */
export async function expectFocusKept(app: Page, presses = 10): Promise<void> {
  const stops: string[] = [];
  for (const key of [...Array(presses).fill('Tab'), ...Array(3).fill('Shift+Tab')]) {
    await app.keyboard.press(key);
    let stop = { ok: false, what: '' };
    await expect
      .poll(
        async () => {
          stop = await app.evaluate(() => {
            const el = document.activeElement as HTMLElement | null;
            if (!el || el === document.body) return { ok: false, what: 'nothing' };
            const box = el.getBoundingClientRect();
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            const name = (e: Element | null) =>
              e
                ? `${e.getAttribute('role') ?? e.tagName}:${e.getAttribute('aria-label') ?? ''}`
                : '-';
            const ok = hit !== null && (el === hit || el.contains(hit));
            return { ok, what: `${name(el)}${ok ? '' : ` under ${name(hit)}`}` };
          });
          return stop.ok;
        },
        { timeout: 2000 },
      )
      .toBe(true)
      .catch(() => undefined);
    stops.push(stop.what);
    expect(stop.ok, `focus left the top layer: ${stops.join(' > ')}`).toBe(true);
  }
}

/** Waits until the focus is inside the open dialog (a layer takes it once it has come up). */
export async function expectFocusInDialog(app: Page): Promise<void> {
  await expect
    .poll(() => app.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null))
    .toBe(true);
}
