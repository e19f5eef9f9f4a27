import { COLORS } from '../../config';
import type { ServerStatus } from '../../net';
import { createScanController, type ScanDeps } from './scanController';
import { CHECK_FAILED, SCAN_START, cameraAreaHeight, scanStep, type ScanState } from './scanner';

const allowed: ScanState = { ...SCAN_START, waiting: false, cameraAllowed: true };

describe('scanner reports', () => {
  test('the last code with text in a report is captured, and submitted on the next report', () => {
    const first = scanStep(allowed, {
      kind: 'report',
      codes: [{ data: 'A' }, { data: 'B' }, { data: '' }],
    });
    expect(first).toEqual({ state: { ...allowed, captured: true, codeText: 'B' }, effects: [] });
    const second = scanStep(first.state, { kind: 'report', codes: [{ data: 'C' }] });
    expect(second.effects).toEqual([{ kind: 'submit', code: 'B' }]);
    expect(second.state).toMatchObject({ waiting: true, submitting: true, codeText: 'B' });
    // Reports during the submission change nothing.
    expect(scanStep(second.state, { kind: 'report', codes: [{ data: 'D' }] })).toEqual({
      state: second.state,
      effects: [],
    });
  });

  test.each([
    ['no codes', []],
    ['only empty codes', [{ data: '' }]],
    ['a report that is no list', undefined],
    ['codes of another form', [{ data: 5 }, null] as never],
  ])('%s: nothing is captured', (_what, codes) => {
    expect(scanStep(allowed, { kind: 'report', codes })).toEqual({ state: allowed, effects: [] });
  });

  test.each([
    ['authorized', { cameraAllowed: true, waiting: false, cameraRefused: false }],
    ['denied', { cameraAllowed: false, waiting: false, cameraRefused: true }],
    ['restricted', { cameraAllowed: false, waiting: false, cameraRefused: true }],
    ['something else', { cameraAllowed: false, waiting: true, cameraRefused: false }],
  ])('permission %s', (status, expected) => {
    expect(scanStep(SCAN_START, { kind: 'permission', status }).state).toMatchObject(expected);
  });
});

describe('scanning view controller', () => {
  function setUp() {
    jest.useFakeTimers();
    const answers: ((a: ServerStatus | undefined) => void)[] = [];
    const d = {
      render: jest.fn(),
      requestPermission: jest.fn(async () => 'authorized' as const),
      submit: jest.fn(
        (_code: string) =>
          new Promise<ServerStatus | undefined>((resolve) => answers.push(resolve)),
      ),
      showToast: jest.fn(),
      hideToast: jest.fn(),
      showPoints: jest.fn(),
      log: jest.fn(),
    } satisfies ScanDeps;
    const c = createScanController(() => d);
    const state = (): ScanState => d.render.mock.calls.at(-1)?.[0];
    const answer = async (a: ServerStatus | undefined) => {
      answers.shift()?.(a);
      await Promise.resolve();
      await Promise.resolve();
    };
    return { c, d, state, answer };
  }
  afterEach(() => jest.useRealTimers());

  async function scanOnce(s: ReturnType<typeof setUp>, code = 'TRELISA-50') {
    s.c.permissionRead('authorized');
    s.c.dispatch({ kind: 'report', codes: [{ data: code }] });
    s.c.dispatch({ kind: 'report', codes: [] });
  }

  test('a permission never asked is asked, and the view waits for the answer', async () => {
    const s = setUp();
    s.c.permissionRead('not-determined');
    expect(s.d.requestPermission).toHaveBeenCalledTimes(1);
    expect(s.state()).toEqual(SCAN_START);
    await Promise.resolve();
    await Promise.resolve();
    expect(s.state()).toMatchObject({ cameraAllowed: true, waiting: false });
  });

  test('a refusal shows in red; a new code is taken only once the toast has gone', async () => {
    const s = setUp();
    await scanOnce(s);
    expect(s.d.submit).toHaveBeenCalledWith('TRELISA-50');
    await s.answer({ Status: 'Error', Error: 'You have already used this code.' });
    expect(s.d.showToast).toHaveBeenCalledWith(
      { text: 'You have already used this code.', color: COLORS.red, durationMs: 3010 },
      '',
    );
    jest.advanceTimersByTime(3009);
    s.c.dispatch({ kind: 'report', codes: [{ data: 'OTHER' }] });
    expect(s.state()).toMatchObject({ codeText: 'TRELISA-50', submitting: true });
    jest.advanceTimersByTime(1);
    expect(s.d.hideToast).toHaveBeenCalled();
    expect(s.state()).toEqual({ ...allowed });
    s.c.dispatch({ kind: 'report', codes: [{ data: 'OTHER' }] });
    s.c.dispatch({ kind: 'report', codes: [] });
    expect(s.d.submit).toHaveBeenLastCalledWith('OTHER');
    expect(s.d.showPoints).not.toHaveBeenCalled();
  });

  test('an acceptance shows in green and leads to "Points" after 3010 ms; no second code meanwhile', async () => {
    const s = setUp();
    await scanOnce(s);
    await s.answer({ Status: 'OK', Details: '50 points have been added to your account.' });
    expect(s.d.showToast).toHaveBeenCalledWith(
      { text: '50 points have been added to your account.', color: COLORS.green, durationMs: 3010 },
      COLORS.green,
    );
    for (const t of [1000, 1000, 1009]) {
      jest.advanceTimersByTime(t);
      s.c.dispatch({ kind: 'report', codes: [{ data: 'TRELISA-100' }] });
    }
    expect(s.d.showPoints).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(s.d.showPoints).toHaveBeenCalledTimes(1);
    s.c.dispatch({ kind: 'report', codes: [{ data: 'TRELISA-100' }] });
    s.c.dispatch({ kind: 'report', codes: [] });
    expect(s.d.submit).toHaveBeenCalledTimes(1);
    expect(s.state()).toMatchObject({
      captured: true,
      submitting: true,
      codeText: '',
      waiting: false,
    });
  });

  test.each([
    ['no answer', undefined, 'scanned code: no answer'],
    ['an answer with neither status', { Details: 'hm' }, 'scanned code: answer without a status'],
  ])('%s: a red notice, then scanning resumes', async (_what, answer, log) => {
    const s = setUp();
    await scanOnce(s);
    await s.answer(answer);
    expect(s.d.log).toHaveBeenCalledWith(log);
    expect(s.d.showToast).toHaveBeenCalledWith(
      { text: CHECK_FAILED, color: COLORS.red, durationMs: 3010 },
      '',
    );
    jest.advanceTimersByTime(3010);
    expect(s.state()).toEqual(allowed);
  });

  test('a discarded view ignores late answers and timers', async () => {
    const s = setUp();
    await scanOnce(s);
    await s.answer({ Status: 'OK', Details: 'ok' });
    s.c.dispose();
    jest.advanceTimersByTime(5000);
    expect(s.d.showPoints).not.toHaveBeenCalled();
  });
});

test.each([
  ['Android', 'android', false, 0, 844 - 75 - 58 - 170],
  ['iOS with a notch', 'ios', true, 34, 844 - 94 - 100 - 170],
  ['iOS without a notch', 'ios', false, 0, 667 - 70 - 100 - 170],
] as const)('camera area on %s', (_what, os, notch, inset, height) => {
  expect(cameraAreaHeight(os === 'ios' && !notch ? 667 : 844, os, notch, inset)).toBe(height);
});
