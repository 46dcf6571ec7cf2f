/** Rules of the record screens: bet statistics, titles, signed amounts, transaction labels. */
import { toNumber } from '@/api/number';
import type { GameType, TransactionRow, Venue, VenueStatistic } from '@/api/types';
import type { GameTypeEntry } from '@/store';
import { formatMoney } from '@/utils/money';
import { sortByVenueCode } from '@/utils/venues';

/** Order of the venues on the bet-record tab; an unlisted code sorts ahead of all. */
export const billVenueOrder: readonly string[] = [
  'NorvoZR',
  'TYQP',
  'PGDZ',
  'CQ9',
  'JDB',
  'WALI',
  'KYQP',
  'WUGDZ',
  'FGDZ',
  'LYQP',
  'MTQP',
  'MGDZ',
  'FBTY',
  'HGTY',
  'VRCP',
  'VGQP',
  'DBDJ',
  'BGZR',
  'BBIN',
];

/** The statistics rows the tab shows: rows with bets, settled before unsettled, then by venue order. */
export function prepareStatistics(rows: unknown): VenueStatistic[] {
  if (!Array.isArray(rows)) return [];
  const kept = rows.filter(
    (row): row is VenueStatistic =>
      row !== null && typeof row === 'object' && toNumber((row as VenueStatistic).bet_count) !== 0,
  );
  // Array sort is stable: rows equal on both keys keep the reply's order.
  return sortByVenueCode(kept, billVenueOrder).sort((a, b) => toNumber(a.is_settled) - toNumber(b.is_settled));
}

/** A win or loss as shown: "+" when 0 or more (a loss carries its own minus), red when 0 or more. */
export interface SignedAmount {
  text: string;
  win: boolean;
}

/** `value` as received (or formatted by `format`), signed. */
export function signedAmount(value: unknown, format: (value: unknown) => string = (v) => String(v ?? 0)): SignedAmount {
  const win = toNumber(value) >= 0;
  return { text: `${win ? '+' : ''}${format(value)}`, win };
}

export interface StatisticsTotals {
  count: number;
  stake: string;
  net: SignedAmount;
}

/** Totals over the rows shown: bets, stake and win/lose with two decimals. */
export function statisticsTotals(rows: readonly VenueStatistic[]): StatisticsTotals {
  let count = 0;
  let stake = 0;
  let net = 0;
  for (const row of rows) {
    count += toNumber(row.bet_count);
    stake += toNumber(row.bet_amount);
    net += toNumber(row.net_amount);
  }
  // Rounded before the sign is chosen, so that -0.001 shows as +0.00 and not as -0.00.
  const netRounded = Math.round(net * 100) / 100 || 0;
  return { count, stake: formatMoney(stake), net: signedAmount(netRounded, formatMoney) };
}

/** Rows of one game-type tab: all of them for the empty type ("全部"). */
export function rowsOfType(rows: readonly VenueStatistic[], type: string): VenueStatistic[] {
  return type ? rows.filter((row) => row.game_type === type) : [...rows];
}

/**
 * The title of a venue and game type: the venue entry's name and the type's text ("PG" + "电子").
 * A venue not in the catalogue (or without entries) is named by the code the record carries, so
 * a retired venue's records never go without a name.
 */
export function venueTypeTitle(
  venues: readonly Venue[] | null | undefined,
  gameTypes: readonly GameTypeEntry[],
  venueCode: unknown,
  gameType: unknown,
): string {
  const code = typeof venueCode === 'string' || typeof venueCode === 'number' ? String(venueCode) : '';
  const venue = (venues ?? []).find((v) => v?.venue_code === venueCode);
  const entries = Array.isArray(venue?.game_type_img) ? venue.game_type_img : [];
  const entry = entries.find((e) => e?.venue_code === venueCode);
  if (!entry) return code;
  const type = gameTypes.find((t) => t.venue_type === gameType);
  return `${entry.venue_name || code}${type?.text ?? ''}`;
}

/** The `gameTypeList` entry of a game type, if any. */
export function gameTypeEntry(
  gameTypes: readonly GameTypeEntry[],
  type: GameType | undefined,
): GameTypeEntry | undefined {
  return gameTypes.find((entry) => entry.venue_type === type);
}

/** Transaction types and their labels; all but 11 can be chosen in the filter. */
export const fundingTypes: readonly { type: number; name: string; filter: boolean }[] = [
  { type: 1, name: '公司入款', filter: true },
  { type: 2, name: '在线存款', filter: true },
  { type: 3, name: '官方充值', filter: true },
  { type: 4, name: '提款', filter: true },
  { type: 5, name: '优惠', filter: true },
  { type: 6, name: '返水', filter: true },
  { type: 8, name: '管理员添加', filter: true },
  { type: 9, name: '管理员扣除', filter: true },
  { type: 10, name: '额度转换', filter: true },
  { type: 11, name: '提款拒绝', filter: false },
];

/** Kinds of the adjustments of types 8 and 9. */
export const adjustmentKinds: Readonly<Record<number, string>> = {
  30: '官方赠送',
  31: '官方补偿',
  40: '一般扣除',
  41: '福利扣除',
};

export const ALL_TYPES_LABEL = '全部类型';

/** Label of a transaction type; "全部类型" for 0 or a type not in the table. */
export function fundingTypeLabel(type: unknown): string {
  return fundingTypes.find((entry) => String(entry.type) === String(type))?.name ?? ALL_TYPES_LABEL;
}

/** Label of a transaction row: transfers by direction, adjustments by kind, the rest by type. */
export function transactionLabel(row: TransactionRow | null | undefined): string {
  const type = Number(row?.funding_type);
  if (type === 10) return `${row?.venue_code ?? ''}${Number(row?.opt_type) === 1 ? '转入' : '转出'}`;
  if (type === 8 || type === 9) return adjustmentKinds[Number(row?.trs_type)] ?? '';
  return fundingTypeLabel(row?.funding_type);
}

/** Status of a transaction: text and colour class. */
export function transactionStatus(status: unknown): { text: string; tone: 'ok' | 'fail' | 'pending' } {
  const value = Number(status);
  if (value === 1) return { text: '成功', tone: 'ok' };
  if (value === 2) return { text: '失败', tone: 'fail' };
  return { text: '处理中', tone: 'pending' };
}
