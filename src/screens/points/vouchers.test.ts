import { COLORS } from '../../config';
import {
  profileRefreshAnswer,
  startVoucherRequest,
  voucherAnswer,
  type VoucherMode,
} from './vouchers';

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

  const answers: [string, VoucherMode, boolean, object | undefined, object][] = [
    [
      'a refusal: the text in red, the list and the chosen points stay',
      'generate',
      false,
      { Status: 'Error', Error: 'You do not have enough points to Redeem' },
      {
        toast: {
          text: 'You do not have enough points to Redeem',
          color: COLORS.red,
          durationMs: 3010,
        },
        local: { loading: false },
      },
    ],
    [
      'points added: the text in green, then the list',
      'view',
      false,
      { Status: 'OK', Details: '50 points to your account' },
      {
        toast: { text: '50 points to your account', color: COLORS.green, durationMs: 3010 },
        followUp: 'view',
      },
    ],
    [
      'a generation on an empty list asks for the whole list',
      'generate',
      true,
      v('NEW'),
      { followUp: 'view' },
    ],
    [
      'no answer empties the list',
      'view',
      false,
      undefined,
      { local: { vouchers: [], loading: false }, log: 'voucher view request: no answer' },
    ],
  ];
  test.each(answers)('%s', (_what, mode, wasEmpty, answer, changes) => {
    expect(voucherAnswer(mode, wasEmpty, [v('OLD')], answer)).toEqual(changes);
  });

  test('a generation with vouchers listed puts the new one in front without a list request', () => {
    const changes = voucherAnswer('generate', false, [v('OLD')], v('NEW'));
    expect(changes.followUp).toBeUndefined();
    expect(changes.local?.vouchers?.map((x) => x.PID)).toEqual(['NEW', 'OLD']);
    expect(changes.local?.chosenPoints).toBeNull();
    expect(changes.refreshProfile).toBe(true);
  });

  test('a single record answer to a chain that began empty becomes the only voucher', () => {
    // The list may have filled meanwhile; the chain judges by how it stood when it began.
    const changes = voucherAnswer('view', true, [v('OLD')], v('NEW'));
    expect(changes.local?.vouchers?.map((x) => x.PID)).toEqual(['NEW']);
  });

  test('a list keeps only valid vouchers, newest first', () => {
    const changes = voucherAnswer('view', true, [], {
      Status: 'OK',
      PendingTransfers: [
        v('A', 'VALID', '2030-01-01T00:00:00Z'),
        v('B', 'EXPIRED', '2030-01-05T00:00:00Z'),
        v('C', 'VALID', '2030-01-09T00:00:00Z'),
        v('D', 'valid', '2030-01-03T00:00:00Z'),
        'not a voucher',
      ],
    } as never);
    expect(changes.local?.vouchers?.map((x) => x.PID)).toEqual(['C', 'A']);
    expect(changes.local?.noVoucherNotice).toBeUndefined();
    expect(changes.refreshProfile).toBe(true);
  });

  test('a list with no valid voucher shows the notice', () => {
    const changes = voucherAnswer('view', false, [v('OLD')], {
      Status: 'OK',
      PendingTransfers: [v('B', 'EXPIRED'), v('C', 'USED')],
    });
    expect(changes.local).toEqual({
      chosenPoints: null,
      loading: false,
      vouchers: [],
      noVoucherNotice: true,
    });
  });

  test('a refusal without a text still says something', () => {
    expect(voucherAnswer('view', true, [], { Status: 'Error' }).toast?.text).not.toBe('');
  });
});

describe('points refresh', () => {
  test.each([
    ['takes only the points', { Status: 'OK', points: 140, name: 'X' }, { points: 140 }],
    ['a balance of 0', { Status: 'OK', points: 0 }, { points: 0 }],
    [
      'a refusal keeps the old points',
      { Status: 'Error', Error: 'Token mismatch' },
      { log: 'points refresh refused: Token mismatch' },
    ],
    ['no answer keeps the old points', undefined, { log: 'points refresh: no answer' }],
  ])('%s', (_what, answer, result) => {
    expect(profileRefreshAnswer(answer)).toEqual(result);
  });
});
