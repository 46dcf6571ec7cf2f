/*
 * Checks how betting statistics, amounts, bet titles and transactions are turned into what the
 * records pages show. Statistics are cleaned and sorted first, then filtered by game type or added
 * up. The remaining rules each turn one record into a text, and must give a fallback when a code,
 * a venue or the record itself is unknown.
 */
import { describe, expect, it } from 'vitest';
import type { Venue, VenueStatistic } from '@/api/types';
import { gameTypeList } from '@/store';
import {
  prepareStatistics,
  rowsOfType,
  signedAmount,
  statisticsTotals,
  transactionLabel,
  venueTypeTitle,
} from '@/features/records/records';

/**
 * The defaults make a row that survives preparation: it has a bet, and is_settled 0 puts it in the
 * settled group. Against its name, a value of 1 marks the unsettled rows.
 */
const row = (venue_code: string, fields: Partial<VenueStatistic> = {}): VenueStatistic => ({
  venue_code,
  game_type: 'elecgame',
  bet_count: 1,
  bet_amount: 10,
  net_amount: 0,
  is_settled: 0,
  ...fields,
});

describe('statistics rows', () => {
  // The settled group is the first key and the venue's place in the fixed order the second. An
  // unlisted venue sorts as if its place were before the first one, but only within its own group,
  // so an unsettled AGZR still comes after BBIN.
  it.each([
    ['by venue order', [row('CQ9'), row('PGDZ'), row('NorvoZR')], ['NorvoZR', 'PGDZ', 'CQ9']],
    ['settled before unsettled', [row('NorvoZR', { is_settled: 1 }), row('BBIN')], ['BBIN', 'NorvoZR']],
    [
      'an unlisted venue ahead of the listed ones',
      [row('PGDZ'), row('AGZR'), row('NorvoZR')],
      ['AGZR', 'NorvoZR', 'PGDZ'],
    ],
    ['rows with no bets dropped', [row('PGDZ', { bet_count: 0 }), row('CQ9')], ['CQ9']],
    [
      'an unlisted unsettled venue after the settled ones',
      [row('AGZR', { is_settled: 1 }), row('BBIN')],
      ['BBIN', 'AGZR'],
    ],
  ])('are sorted %s', (_case, rows, codes) => {
    expect(prepareStatistics(rows).map((r) => r.venue_code)).toEqual(codes);
  });

  it('keep the reply order of rows equal on both keys, and skip what is not a row', () => {
    // Both rows share venue and settlement, so only a stable sort keeps fish before chess; the
    // null and the text between them must not upset the comparison.
    const rows = [row('PGDZ', { game_type: 'fish' }), null, 'x', row('PGDZ', { game_type: 'chess' })];
    expect(prepareStatistics(rows).map((r) => r.game_type)).toEqual(['fish', 'chess']);
    expect(prepareStatistics(null)).toEqual([]);
  });

  it('are filtered by the game-type tab; the empty type keeps all', () => {
    const rows = [row('PGDZ'), row('FBTY', { game_type: 'sport' })];
    expect(rowsOfType(rows, 'sport').map((r) => r.venue_code)).toEqual(['FBTY']);
    expect(rowsOfType(rows, '')).toHaveLength(2);
    expect(rowsOfType(rows, 'esport')).toEqual([]);
  });
});

describe('statistics totals', () => {
  // Sign and colour follow the rounded sum: -0.001 rounds to zero and shows as "+0.00" and a win,
  // where toFixed alone would give "-0.00". Zero counts as a win.
  it.each([
    ['a win', [10.5, 2], '+12.50', true],
    ['a loss', [-3, 1], '-2.00', false],
    ['exactly 0', [5, -5], '+0.00', true],
    ['no rows', [], '+0.00', true],
    ['a tiny loss rounding to 0', [-0.001], '+0.00', true],
  ])('show %s with its sign and colour', (_case, nets, text, win) => {
    const totals = statisticsTotals(nets.map((net_amount) => row('PGDZ', { net_amount })));
    expect(totals.net).toEqual({ text, win });
  });

  it('count bets and stakes of every row, unsettled ones too', () => {
    const totals = statisticsTotals([
      row('PGDZ', { bet_count: 2, bet_amount: 10 }),
      row('FBTY', { bet_count: 3, bet_amount: 5.5, is_settled: 1 }),
    ]);
    // The stake is 10 + 5.5 with two decimals, and the unsettled row is included.
    expect(totals).toMatchObject({ count: 5, stake: '15.50' });
  });
});

describe('amounts of a card or a bet', () => {
  // Unlike the totals, these are not rounded or padded: the text "7.10" keeps its last zero, which
  // a trip through Number would lose. A missing amount counts as 0.
  it.each([
    [0, '+0', true],
    [12.5, '+12.5', true],
    [-3, '-3', false],
    ['7.10', '+7.10', true],
    [undefined, '+0', true],
  ])('%s shows as received with its sign: %s', (value, text, win) => {
    expect(signedAmount(value)).toEqual({ text, win });
  });
});

describe('bet-detail titles', () => {
  // The name in a title comes from the entries in game_type_img, not from the venue itself. FBTY
  // has a name of its own but no entries, so its title is the bare code.
  const venues: Venue[] = [
    {
      venue_code: 'PGDZ',
      venue_name: 'PG',
      game_type: 'elecgame',
      game_type_img: [{ venue_code: 'PGDZ', venue_name: 'PG', game_type: 'elecgame' } as never],
    },
    { venue_code: 'FBTY', venue_name: 'FB', game_type: 'sport', game_type_img: [] },
  ];
  it.each([
    ['the venue entry and the type text', 'PGDZ', 'elecgame', 'PG电子'],
    ['only the name for a type not in the table', 'PGDZ', 'poker', 'PG'],
    ['the venue code for a venue without entries', 'FBTY', 'sport', 'FBTY'],
    ['the venue code for a venue not in the catalogue', 'AGZR', 'live', 'AGZR'],
    ['empty for a record without a code', undefined, 'live', ''],
  ])('are %s', (_case, code, type, title) => {
    expect(venueTypeTitle(venues, gameTypeList, code, type)).toBe(title);
  });

  it('are the venue code without a catalogue', () => {
    expect(venueTypeTitle(undefined, gameTypeList, 'PGDZ', 'elecgame')).toBe('PGDZ');
  });
});

describe('transaction labels', () => {
  // Type 10 is split by opt_type, while 8 and 9 look up trs_type. An adjustment with an unlisted
  // trs_type gives an empty label, but an unknown funding_type or a missing row gives the general
  // one, so the two fallbacks must stay apart.
  it.each([
    ['a transfer in', { funding_type: 10, opt_type: 1, venue_code: 'PGDZ' }, 'PGDZ转入'],
    ['a transfer out', { funding_type: 10, opt_type: 2, venue_code: 'PGDZ' }, 'PGDZ转出'],
    ['an official gift', { funding_type: 8, trs_type: 30 }, '官方赠送'],
    ['a welfare deduction', { funding_type: 9, trs_type: 41 }, '福利扣除'],
    ['an unlisted adjustment', { funding_type: 8, trs_type: 99 }, ''],
    ['a refused withdrawal', { funding_type: 11 }, '提款拒绝'],
    ['a rebate', { funding_type: 6 }, '返水'],
    ['an unknown type', { funding_type: 7 }, '全部类型'],
    ['a missing row', null, '全部类型'],
  ])('label %s', (_case, transaction, label) => {
    expect(transactionLabel(transaction)).toBe(label);
  });
});
