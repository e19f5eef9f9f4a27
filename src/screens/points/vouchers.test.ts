/*
 * Checks the voucher screen's decisions without rendering or fetching: what starting a request,
 * choosing a tab or pressing "Generate" changes, and what each kind of answer leads to. A decision
 * carries local changes and an ordered list of effects, and many cases compare it whole, so a
 * stray change fails too. Answers are judged with listWasEmpty given apart from the vouchers now
 * held, since the two can disagree by the time an answer arrives. The last group covers the points
 * refresh, which writes to the profile.
 */
import { COLORS } from '../../config';
import {
  generateEnabled,
  generatePressed,
  loaderShown,
  profileRefreshAnswer,
  selectTab,
  startVoucherRequest,
  voucherAnswer,
  type VoucherMode,
} from './vouchers';

/**
 * Only the id, status and expiry vary, the fields by which the tests tell vouchers apart, filter
 * them and order them.
 */
const v = (pid: string, status = 'VALID', expires = '2030-01-10T12:00:00Z') => ({
  PID: pid,
  Status: status,
  Amount: 100,
  Points: 100,
  QR: `https://shop.test/qr/${pid}.png`,
  Expires: expires,
});

describe('voucher requests', () => {
  test('a generation shows the list tab at once; a list request does not move it', () => {
    expect(startVoucherRequest('generate').local).toEqual({
      loading: true,
      noVoucherNotice: false,
      activeTab: 1,
    });
    expect(startVoucherRequest('view').local).toEqual({ loading: true, noVoucherNotice: false });
  });

  test('the list tab asks only while the list is empty; "Generate" clears the stepper and asks', () => {
    expect(selectTab({ vouchers: [] }, 1).effects).toEqual([
      { kind: 'fetchCodes', mode: 'view', listWasEmpty: true },
    ]);
    expect(selectTab({ vouchers: [v('OLD')] }, 1)).toEqual({
      local: { activeTab: 1 },
      effects: [],
    });
    expect(selectTab({ vouchers: [] }, 2).effects).toEqual([]);
    // chosenPoints must be absent from the local changes: the generation request that follows
    // still has to send it.
    expect(generatePressed({ vouchers: [v('OLD')] })).toEqual({
      local: { stepperPoints: 0, stepperValue: 0 },
      effects: [{ kind: 'fetchCodes', mode: 'generate', listWasEmpty: false }],
    });
  });

  const toast = (text: string, color: string) => ({ kind: 'toast', text, color, durationMs: 3010 });
  // The columns are the title, the request mode, whether the list was empty when the chain began,
  // the answer and the whole expected decision. A key missing from local means that value stays:
  // the refusal touches neither vouchers nor chosenPoints, and the cases that go on to a list
  // request leave loading alone.
  const answers: [string, VoucherMode, boolean, object | undefined, object][] = [
    [
      'a refusal: the text in red, the list and the chosen points stay',
      'generate',
      false,
      { Status: 'Error', Error: 'You do not have enough points to Redeem' },
      {
        local: { loading: false },
        effects: [toast('You do not have enough points to Redeem', COLORS.red)],
      },
    ],
    [
      'points added: the text in green, then the list, judged as the chain began',
      'view',
      true,
      { Status: 'OK', Details: '50 points to your account' },
      {
        effects: [
          toast('50 points to your account', COLORS.green),
          { kind: 'fetchCodes', mode: 'view', listWasEmpty: true },
        ],
      },
    ],
    [
      'a generation on an empty list asks for the whole list',
      'generate',
      true,
      v('NEW'),
      { effects: [{ kind: 'fetchCodes', mode: 'view', listWasEmpty: true }] },
    ],
    [
      'no answer empties the list',
      'view',
      false,
      undefined,
      {
        local: { vouchers: [], loading: false },
        effects: [{ kind: 'log', message: 'voucher view request: no answer' }],
      },
    ],
  ];
  test.each(answers)('%s', (_what, mode, listWasEmpty, answer, decision) => {
    // OLD is held in every case, even where listWasEmpty is true. A decision that looked at the
    // held list instead of the flag would fail the case of a generation on an empty list, which
    // must ask for the whole list.
    expect(voucherAnswer({ mode, listWasEmpty, vouchers: [v('OLD')] }, answer)).toEqual(decision);
  });

  // Gives undefined when a decision does not touch the vouchers, so comparing with a list of ids
  // then fails.
  const pids = (d: ReturnType<typeof voucherAnswer>) => d.local?.vouchers?.map((x) => x.PID);

  test('a generation with vouchers listed puts the new one in front without a list request', () => {
    const d = voucherAnswer(
      { mode: 'generate', listWasEmpty: false, vouchers: [v('OLD')] },
      v('NEW'),
    );
    expect(pids(d)).toEqual(['NEW', 'OLD']);
    // Null has to be set outright; an undefined here would leave the old choice in place, ready to
    // be sent again.
    expect(d.local?.chosenPoints).toBeNull();
    expect(d.effects).toEqual([{ kind: 'refreshPoints' }]);
  });

  test('a single record answer to a chain that began empty becomes the only voucher', () => {
    // The list may have filled meanwhile; the chain judges by how it stood when it began.
    const d = voucherAnswer({ mode: 'view', listWasEmpty: true, vouchers: [v('OLD')] }, v('NEW'));
    // OLD is replaced, not kept behind NEW, because the flag says the chain began with an empty
    // list.
    expect(pids(d)).toEqual(['NEW']);
  });

  test('a list keeps only valid vouchers, newest first', () => {
    const d = voucherAnswer({ mode: 'view', listWasEmpty: true, vouchers: [] }, {
      Status: 'OK',
      PendingTransfers: [
        v('A', 'VALID', '2030-01-01T00:00:00Z'),
        v('B', 'EXPIRED', '2030-01-05T00:00:00Z'),
        v('C', 'VALID', '2030-01-09T00:00:00Z'),
        v('D', 'valid', '2030-01-03T00:00:00Z'),
        'not a voucher',
      ],
    } as never);
    // C expires on 9 January and A on the 1st, so C leads. B is dropped for its status, D because
    // the lower-case "valid" does not match, and the bare string because it is no voucher record.
    expect(pids(d)).toEqual(['C', 'A']);
    expect(d.local?.noVoucherNotice).toBeUndefined();
    expect(d.effects).toEqual([{ kind: 'refreshPoints' }]);
  });

  test('a list with no valid voucher shows the notice', () => {
    const d = voucherAnswer(
      { mode: 'view', listWasEmpty: false, vouchers: [v('OLD')] },
      {
        Status: 'OK',
        PendingTransfers: [v('B', 'EXPIRED'), v('C', 'USED')],
      },
    );
    // OLD goes as well: a list answer replaces what was held, even when nothing in it is valid.
    expect(d.local).toEqual({
      chosenPoints: null,
      loading: false,
      vouchers: [],
      noVoucherNotice: true,
    });
  });

  test('a refusal without a text still says something', () => {
    const d = voucherAnswer(
      { mode: 'view', listWasEmpty: true, vouchers: [] },
      { Status: 'Error' },
    );
    // The wording is left open; the pattern only demands at least one character that is not a
    // space.
    expect(d.effects?.[0]).toMatchObject({ kind: 'toast', text: expect.stringMatching(/\S/) });
  });
});

// The two flags at the end of each row are whether "Generate" is enabled and whether the loader
// shows. The first follows the chosen points even during a request; the second needs both loading
// and the list tab, so loading left on under tab 0 shows nothing.
test.each([
  ['nothing chosen', { chosenPoints: null, loading: false, activeTab: 0 }, false, false],
  ['points chosen', { chosenPoints: 100, loading: false, activeTab: 0 }, true, false],
  ['a request on the list tab', { chosenPoints: 100, loading: true, activeTab: 1 }, true, true],
  [
    'loading left on while another tab shows',
    { chosenPoints: null, loading: true, activeTab: 0 },
    false,
    false,
  ],
] as const)('%s: generate %s, loader %s', (_what, local, generate, loader) => {
  expect([generateEnabled(local), loaderShown(local)]).toEqual([generate, loader]);
});

describe('points refresh', () => {
  // The written value holds points alone, so the name "X" in the first answer must not reach the
  // profile.
  const update = (points: number) => ({ ops: [{ op: 'updateProfileObj', value: { points } }] });
  const log = (message: string) => ({ effects: [{ kind: 'log', message }] });
  // The balance of 0 guards against a plain truthiness test, which would take it for missing
  // points.
  test.each([
    ['takes only the points', { Status: 'OK', points: 140, name: 'X' }, update(140)],
    ['a balance of 0', { Status: 'OK', points: 0 }, update(0)],
    [
      'a refusal keeps the old points',
      { Status: 'Error', Error: 'Token mismatch' },
      log('points refresh refused: Token mismatch'),
    ],
    ['no answer keeps the old points', undefined, log('points refresh: no answer')],
  ])('%s', (_what, answer, decision) => {
    expect(profileRefreshAnswer(answer)).toEqual(decision);
  });
});
