/*
 * Tests the scanner's decisions as pure functions, without a camera, timers or rendering. Events
 * go into scanStep one after another, and each test compares the resulting state and the list of
 * effects. A code takes two reports to be sent, and an answer leads to a toast and a timer whose
 * end either reopens scanning or hands over to "Points". Permission handling and the height of the
 * camera area are checked separately at the end.
 */
import { COLORS } from '../../config';
import {
  CHECK_FAILED,
  SCAN_START,
  cameraAreaHeight,
  permissionRead,
  scanStep,
  type ScanEvent,
  type ScanState,
} from './scanner';

/**
 * The state once the camera is granted and idle; play starts here unless told otherwise.
 */
const allowed: ScanState = { ...SCAN_START, waiting: false, cameraAllowed: true };

/** Plays events in order, each decided on the state the ones before left; returns state and effects. */
function play(events: ScanEvent[], from: ScanState = allowed) {
  let state = from;
  const effects: unknown[] = [];
  for (const event of events) {
    const d = scanStep(state, event);
    // local carries only the changed fields, so it is merged over the state; an empty result
    // leaves the state as it was.
    state = { ...state, ...d.local };
    effects.push(...(d.effects ?? []));
  }
  return { state, effects };
}

const report = (...data: string[]): ScanEvent => ({
  kind: 'report',
  codes: data.map((d) => ({ data: d })),
});
const answer = (a: Extract<ScanEvent, { kind: 'answer' }>['answer']): ScanEvent => ({
  kind: 'answer',
  answer: a,
});
/**
 * after tells which toast has ended, and so whether scanning resumes or the view hands over.
 */
const done = (after: 'refused' | 'accepted'): ScanEvent => ({ kind: 'toastDone', after });

describe('scanner reports', () => {
  test('the last code with text in a report is captured, and submitted on the next report', () => {
    // "B" wins over "A" as the later code, and the empty text behind it is skipped. Capturing
    // alone has no effects.
    const first = play([report('A', 'B', '')]);
    expect(first).toEqual({ state: { ...allowed, captured: true, codeText: 'B' }, effects: [] });
    // "C" only sets off the submission: the captured "B" is sent, and "C" is not kept.
    const second = play([report('A', 'B', ''), report('C')]);
    expect(second.effects).toEqual([{ kind: 'submit', code: 'B' }]);
    expect(second.state).toMatchObject({ waiting: true, submitting: true, codeText: 'B' });
  });

  test('reports during a submission change nothing', () => {
    const { state } = play([report('A'), report()]);
    // An empty result means neither a state change nor an effect.
    expect(scanStep(state, report('D'))).toEqual({});
  });

  // The last two rows cover reports of the wrong shape, which must be ignored without throwing.
  test.each([
    ['no codes', []],
    ['only empty codes', [{ data: '' }]],
    ['a report that is no list', undefined],
    ['codes of another form', [{ data: 5 }, null] as never],
  ])('%s: nothing is captured', (_what, codes) => {
    expect(play([{ kind: 'report', codes }]).state).toEqual(allowed);
  });
});

describe('scanner answers and timers', () => {
  // The first report captures and the second submits, so the first effect in the tests below is
  // the submission, which slice(1) removes.
  const submitted = [report('TRELISA-50'), report()];

  test('a refusal shows in red; a new code is taken only once its toast has gone', () => {
    const refused = play([
      ...submitted,
      answer({ Status: 'Error', Error: 'You have already used this code.' }),
    ]);
    expect(refused.effects.slice(1)).toEqual([
      {
        kind: 'toast',
        text: 'You have already used this code.',
        color: COLORS.red,
        durationMs: 3010,
        bgColor: '',
      },
      { kind: 'startTimer', after: 'refused', ms: 3010 },
    ]);
    // Still the toast's time: the camera's reports take nothing.
    expect(scanStep(refused.state, report('OTHER'))).toEqual({});
    // Once the toast is done, the new code goes through the same two reports: one captures
    // "OTHER", the next submits it.
    const after = play([done('refused'), report('OTHER'), report()], refused.state);
    expect(after.effects).toEqual([{ kind: 'hideToast' }, { kind: 'submit', code: 'OTHER' }]);
  });

  test('an acceptance shows in green, then hands back to "Points" and takes no further code', () => {
    const accepted = play([
      ...submitted,
      answer({ Status: 'OK', Details: '50 points have been added to your account.' }),
    ]);
    expect(accepted.effects.slice(1)).toEqual([
      {
        kind: 'toast',
        text: '50 points have been added to your account.',
        color: COLORS.green,
        durationMs: 3010,
        bgColor: COLORS.green,
      },
      { kind: 'startTimer', after: 'accepted', ms: 3010 },
    ]);
    // The first report falls within the toast's time and the last two come after it; none may lead
    // to a second submission.
    const after = play(
      [report('TRELISA-100'), done('accepted'), report('TRELISA-100'), report()],
      accepted.state,
    );
    expect(after.effects).toEqual([{ kind: 'hideToast' }, { kind: 'showPoints' }]);
    // captured and submitting stay true on purpose, which keeps later reports out, and the emptied
    // codeText leaves nothing to send again.
    expect(after.state).toMatchObject({
      captured: true,
      submitting: true,
      codeText: '',
      waiting: false,
    });
  });

  // Both failures show the customer the same text and differ only in the logged message.
  test.each([
    ['no answer', undefined, 'scanned code: no answer'],
    ['an answer with neither status', { Details: 'hm' }, 'scanned code: answer without a status'],
  ])('%s: a red notice, then scanning resumes', (_what, a, log) => {
    const failed = play([...submitted, answer(a)]);
    expect(failed.effects.slice(1)).toEqual([
      { kind: 'log', message: log },
      { kind: 'toast', text: CHECK_FAILED, color: COLORS.red, durationMs: 3010, bgColor: '' },
      { kind: 'startTimer', after: 'refused', ms: 3010 },
    ]);
    // Equal to the starting state in every field, so nothing of the failed code is left behind.
    expect(play([done('refused')], failed.state).state).toEqual(allowed);
  });
});

describe('camera permission', () => {
  test('never asked: ask, and wait', () => {
    // No local part is returned, because SCAN_START is already waiting.
    expect(permissionRead(SCAN_START, 'not-determined')).toEqual({
      effects: [{ kind: 'askPermission' }],
    });
  });

  test.each([
    ['authorized', { cameraAllowed: true, waiting: false, cameraRefused: false }],
    ['denied', { cameraAllowed: false, waiting: false, cameraRefused: true }],
    ['restricted', { cameraAllowed: false, waiting: false, cameraRefused: true }],
    ['something else', { cameraAllowed: false, waiting: true, cameraRefused: false }],
  ])('%s', (status, expected) => {
    // The result is merged over SCAN_START because it may hold only some fields. An unknown status
    // leaves the view waiting instead of counting as a refusal.
    expect({ ...SCAN_START, ...permissionRead(SCAN_START, status).local }).toMatchObject(expected);
  });
});

// The expected heights are written as subtractions to show each deduction; they come to 541, 480
// and 327.
test.each([
  ['Android', 'android', false, 0, 844, 844 - 75 - 58 - 170],
  ['iOS with a notch', 'ios', true, 34, 844, 844 - 94 - 100 - 170],
  ['iOS without a notch', 'ios', false, 0, 667, 667 - 70 - 100 - 170],
] as const)('camera area on %s', (_what, os, notch, inset, window, height) => {
  expect(cameraAreaHeight(window, os, notch, inset)).toBe(height);
});
