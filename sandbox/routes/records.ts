// Records and reports: bet statistics and bet lists, transactions, the personal statement and
// code washing (the rebate on stakes not yet washed).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { loggedInPlayer, requireLogin } from '../auth';
import type { SandboxContext } from '../context';
import { REBATE_RATES, RETIRED_VENUES, rebateCents } from '../data/records';
import { Code, fail, ok, paged } from '../envelope';
import { FundingType, moveMoney, nextId } from '../ledger';
import { toYuan } from '../money';
import { transactionStatus } from '../orders';
import { formatChinaTime } from '../time';
import type { BetRecord, GameType, Player, Transaction } from '../types';
import { periodBounds, TIME_TYPES } from './walletRecords';

/** Below this stake (in cents) there is nothing to wash, as the app's threshold of 1 says. */
export const MIN_REBATE_STAKE_CENTS = 100;

const BARRED_MESSAGE = '您被禁止领取福利，请联系客服';

/**
 * The order here is also the order of the rows in the personal statement.
 */
const GAME_TYPES: GameType[] = ['elecgame', 'chess', 'fish', 'live', 'sport', 'lottery', 'esport'];
/**
 * The Record type makes the compiler demand a name for each game type, so a newly added one cannot
 * be forgotten here.
 */
const GAME_TYPE_NAMES: Record<GameType, string> = {
  elecgame: '电子',
  chess: '棋牌',
  fish: '捕鱼',
  live: '视讯',
  sport: '体育',
  lottery: '彩票',
  esport: '电竞',
};

const timeTypeField = { type: 'integer', title: '时间', enum: [...TIME_TYPES] } as const;
/**
 * No defaults are set here; each handler fills in page 1 and 15 rows when it unpacks the request,
 * which also covers a POST with no body.
 */
const pageFields = {
  current: { type: 'integer', title: '页码', minimum: 1 },
  pageSize: { type: 'integer', title: '每页条数', minimum: 1, maximum: 100 },
} as const;
const codeField = (title: string) => ({ type: 'string', title, maxLength: 32 }) as const;

/** Keeps the records of a period ("Y-M-D h:m:s" texts compare in time order). */
function inPeriod(time: string, timeType: number | undefined, now: number): boolean {
  // No time type means no limit in time.
  if (timeType === undefined) return true;
  const { from, to } = periodBounds(timeType, now);
  // The end is exclusive, so a record stamped exactly at the boundary belongs to the following
  // period and is not counted twice.
  return time >= from && time < to;
}

/**
 * Gives text with two decimals, 1050 cents as "10.50", where toYuan alone gives the number 10.5.
 */
const money = (cents: number): string => toYuan(cents).toFixed(2);

/**
 * Goes from the most specific name to the least: the venue's name for this game type, the venue's
 * general name, the name kept for a retired venue, and finally the bare code. Old bets therefore
 * still get a label when their venue is gone from the list.
 */
function venueName(ctx: SandboxContext, code: string, type: GameType): string {
  const venue = ctx.world.venues.find((v) => v.venue_code === code);
  const entry = venue?.game_type_img.find((e) => e.game_type === type);
  return entry?.venue_name ?? venue?.venue_name ?? RETIRED_VENUES[code] ?? code;
}

function betsOf(ctx: SandboxContext, player: Player): BetRecord[] {
  return ctx.world.bets.filter((bet) => bet.player_id === player.user_id);
}

/** Settled stakes not yet washed. */
function unwashed(ctx: SandboxContext, player: Player): BetRecord[] {
  // Both rebate routes select their bets here, so the stake shown beforehand and the stake washed
  // follow the same rule. The result holds the stored bets themselves, not copies.
  return betsOf(ctx, player).filter((bet) => bet.settled && !bet.rebated);
}

/**
 * A rebate request names whose rebate it is; it must be the logged-in player's own. Answers the
 * refusal message, or null when the body matches (or names nobody).
 */
function foreignOwner(request: FastifyRequest<{ Body: RebateBody | null }>, player: Player): string | null {
  // The body may be null, hence the empty object to unpack.
  const { user_id, user_name } = request.body ?? {};
  // The id may arrive as a number or as text, so both sides are compared as text: 12 and "12"
  // match. An empty string counts as naming nobody.
  if (user_id !== undefined && user_id !== '' && String(user_id) !== String(player.user_id)) return '只能操作本人账户';
  if (user_name !== undefined && user_name !== '' && user_name !== player.user_name) return '只能操作本人账户';
  return null;
}

interface RebateBody {
  user_id?: number | string;
  user_name?: string;
}

/**
 * Null is allowed as a type so that a request without a body passes validation.
 */
const rebateBodySchema = {
  type: ['object', 'null'],
  properties: {
    user_id: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }], title: '用户ID', 'x-id': true },
    user_name: { type: 'string', title: '用户名', maxLength: 32 },
  },
} as const;

/**
 * What the bet lists accept. An empty status, venue or game type means no filter on it; jiesuan
 * may be sent empty but is not read.
 */
interface BetQuery {
  current?: number;
  pageSize?: number;
  time_type?: number;
  status?: string;
  venue_code?: string;
  game_type?: GameType;
  jiesuan?: string;
}

const betQuerySchema = {
  type: 'object',
  properties: {
    ...pageFields,
    time_type: timeTypeField,
    status: { type: 'string', title: '输赢', enum: ['', '1', '2'] },
    venue_code: codeField('场馆'),
    game_type: { type: 'string', title: '游戏类型', enum: ['', ...GAME_TYPES] },
    jiesuan: { type: 'string', title: '结算', enum: [''] },
  },
} as const;

export function registerRecordRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const login = requireLogin(ctx);

  // One row per venue, type and settlement the player ever bet on; rows of the period may count 0.
  app.get<{ Querystring: { time_type?: number } }>(
    '/api/venue/statis',
    { preValidation: login, schema: { querystring: { type: 'object', properties: { time_type: timeTypeField } } } },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      // Without a time type the period is type 1, as in the bet and transaction lists.
      const timeType = request.query.time_type ?? 1;
      const now = ctx.now();
      const rows = new Map<
        string,
        {
          venue_code: string;
          venue_name: string;
          game_type: GameType;
          is_settled: number;
          bet_count: number;
          bet_cents: number;
          net_cents: number;
        }
      >();
      for (const bet of betsOf(ctx, player)) {
        // The flag sent out is 0 for a settled bet and 1 for one still open.
        const is_settled = bet.settled ? 0 : 1;
        // Settlement is part of the key, so one venue and game type can give two rows.
        const key = `${bet.venue_code}|${bet.game_type}|${is_settled}`;
        let row = rows.get(key);
        if (!row) {
          row = {
            venue_code: bet.venue_code,
            venue_name: venueName(ctx, bet.venue_code, bet.game_type),
            game_type: bet.game_type,
            is_settled,
            bet_count: 0,
            bet_cents: 0,
            net_cents: 0,
          };
          rows.set(key, row);
        }
        // This test has to stay below the creation of the row: a venue whose bets all lie outside
        // the period then still appears, with zeros.
        if (!inPeriod(bet.bet_time, timeType, now)) continue;
        row.bet_count += 1;
        row.bet_cents += bet.bet_cents;
        row.net_cents += bet.net_cents;
      }
      // Sums stay in whole cents until here, so yuan fractions do not add up rounding errors along
      // the way.
      const data = [...rows.values()].map(({ bet_cents, net_cents, ...row }) => ({
        ...row,
        bet_amount: toYuan(bet_cents),
        net_amount: toYuan(net_cents),
      }));
      return ok({ data });
    },
  );

  // Registers one bet list; the settled and unsettled routes differ just in the path and in this
  // flag.
  const betList = (path: string, settled: boolean) =>
    app.get<{ Querystring: BetQuery }>(
      path,
      { preValidation: login, schema: { querystring: betQuerySchema } },
      async (request) => {
        const player = loggedInPlayer(ctx, request);
        const {
          current = 1,
          pageSize = 15,
          time_type = 1,
          status = '',
          venue_code = '',
          game_type = '',
        } = request.query;
        const now = ctx.now();
        // Status '1' keeps bets that won or broke even (net 0 or more), '2' those that lost. Bets
        // with the same time are ordered by id, highest first, so pages do not shift between
        // requests.
        const bets = betsOf(ctx, player)
          .filter(
            (bet) =>
              bet.settled === settled &&
              (!venue_code || bet.venue_code === venue_code) &&
              (!game_type || bet.game_type === game_type) &&
              (status === '' || (status === '1' ? bet.net_cents >= 0 : bet.net_cents < 0)) &&
              inPeriod(bet.bet_time, time_type, now),
          )
          .sort((a, b) => b.bet_time.localeCompare(a.bet_time) || b.id - a.id);
        // The order number is put together from the venue code, the digits of the bet time and the
        // id padded to five places: time "2024-05-01 12:30:45" and id 42 end in
        // "2024050112304500042". Longer ids are not cut.
        const page = paged(
          bets.map((bet) => ({
            bet_time: bet.bet_time,
            game_name: bet.game_name,
            game_type: bet.game_type,
            venue_code: bet.venue_code,
            venue_name: venueName(ctx, bet.venue_code, bet.game_type),
            bet_amount: money(bet.bet_cents),
            net_amount: toYuan(bet.net_cents),
            order_sn: `${bet.venue_code}${bet.bet_time.replace(/\D/g, '')}${String(bet.id).padStart(5, '0')}`,
          })),
          current,
          pageSize,
        );
        // The totals cover all bets that passed the filters, not just the rows on this page, so
        // they stay the same while paging.
        return {
          ...page,
          data: {
            ...page.data,
            totalBetAmount: toYuan(bets.reduce((sum, bet) => sum + bet.bet_cents, 0)),
            totalNetAmount: toYuan(bets.reduce((sum, bet) => sum + bet.net_cents, 0)),
          },
        };
      },
    );
  betList('/api/venue/gameRecord', true);
  betList('/api/venue/gameRecordUnsettled', false);

  app.post<{ Body: { current?: number; pageSize?: number; funding_type?: number; time_type?: number } | null }>(
    '/api/wallet/list/transaction',
    {
      preValidation: login,
      schema: {
        body: {
          type: ['object', 'null'],
          properties: {
            ...pageFields,
            funding_type: { type: 'integer', title: '交易类型', enum: [0, ...Object.values(FundingType)] },
            time_type: timeTypeField,
          },
        },
      },
    },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      // A funding type of 0, also the default, stands for all types.
      const { current = 1, pageSize = 15, funding_type = 0, time_type = 1 } = request.body ?? {};
      const now = ctx.now();
      // Optional fields are left out when the transaction lacks them, rather than sent as empty.
      // The status is worked out for each transaction instead of being read straight from it.
      const rows = ctx.world.transactions
        .filter(
          (t) =>
            t.player_id === player.user_id &&
            (funding_type === 0 || t.funding_type === funding_type) &&
            inPeriod(t.create_time, time_type, now),
        )
        .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
        .map((t: Transaction) => ({
          id: t.id,
          funding_type: t.funding_type,
          ...(t.opt_type === undefined ? {} : { opt_type: t.opt_type }),
          ...(t.trs_type === undefined ? {} : { trs_type: t.trs_type }),
          ...(t.venue_code === undefined ? {} : { venue_code: t.venue_code }),
          amount: money(t.amount_cents),
          currency: 'CNY',
          status: transactionStatus(ctx, t),
          create_time: t.create_time,
        }));
      return paged(rows, current, pageSize);
    },
  );

  // The statement of the whole history, or of one period when `time_type` is given.
  app.get<{ Querystring: { time_type?: number } }>(
    '/api/userinfo/report',
    { preValidation: login, schema: { querystring: { type: 'object', properties: { time_type: timeTypeField } } } },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      // Has no default, unlike the lists: left undefined, it makes the period test accept the
      // whole history.
      const { time_type } = request.query;
      const now = ctx.now();
      // Transactions whose status is not 1 are left out, so they do not enter the sums below.
      const moves = ctx.world.transactions.filter(
        (t) =>
          t.player_id === player.user_id && transactionStatus(ctx, t) === 1 && inPeriod(t.create_time, time_type, now),
      );
      // Adds the signed amounts of the given funding types, in cents; with no matching moves the
      // result is 0.
      const sum = (types: number[]) =>
        moves.filter((t) => types.includes(t.funding_type)).reduce((total, t) => total + t.amount_cents, 0);
      const bets = betsOf(ctx, player).filter((bet) => bet.settled && inPeriod(bet.bet_time, time_type, now));
      // Game types without a settled bet in the period are dropped instead of shown as zeros.
      const list = GAME_TYPES.map((game_type) => {
        const ofType = bets.filter((bet) => bet.game_type === game_type);
        return {
          game_type,
          game_name: GAME_TYPE_NAMES[game_type],
          bet_count: ofType.length,
          valid_betamount: toYuan(ofType.reduce((total, bet) => total + bet.bet_cents, 0)),
          win_amount: toYuan(ofType.reduce((total, bet) => total + bet.net_cents, 0)),
        };
      }).filter((row) => row.bet_count > 0);
      // The balance is the present one, whatever period was asked for. Withdrawals have their sign
      // turned, so moves stored as -5000 cents show as 50 yuan.
      return ok({
        amount: toYuan(ctx.walletOf(player.user_id).available_cents),
        recharge_amount: toYuan(
          sum([FundingType.CompanyDeposit, FundingType.OnlineDeposit, FundingType.OfficialDeposit]),
        ),
        withdrawal_amount: toYuan(-sum([FundingType.Withdrawal])),
        valid_betamount: toYuan(bets.reduce((total, bet) => total + bet.bet_cents, 0)),
        win_amount: toYuan(bets.reduce((total, bet) => total + bet.net_cents, 0)),
        promotion_amount: toYuan(sum([FundingType.Bonus, FundingType.Rebate])),
        list,
      });
    },
  );

  app.post<{ Body: RebateBody | null }>(
    '/api/rebate/data',
    { preValidation: login, schema: { body: rebateBodySchema } },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      const refusal = foreignOwner(request, player);
      if (refusal) return fail(Code.BAD_REQUEST, refusal);
      // Just reports the stake and changes nothing. The minimum is not applied here, so an amount
      // below it is still shown.
      const stake = unwashed(ctx, player).reduce((total, bet) => total + bet.bet_cents, 0);
      return ok({ total_bet_amount: toYuan(stake) });
    },
  );

  // Washes every settled stake not washed yet: one rebate per venue and type, paid into the balance.
  app.post<{ Body: RebateBody | null }>(
    '/api/rebate/apply',
    { preValidation: login, schema: { body: rebateBodySchema } },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      const refusal = foreignOwner(request, player);
      if (refusal) return fail(Code.BAD_REQUEST, refusal);
      if (player.is_bonus === 2) return fail(Code.BAD_REQUEST, BARRED_MESSAGE);
      // Taken once and used for the threshold, the groups and the marking, so the stakes paid for
      // are exactly those marked as washed.
      const bets = unwashed(ctx, player);
      const stake = bets.reduce((total, bet) => total + bet.bet_cents, 0);
      // The minimum applies to the whole stake, not to each venue: 60 and 40 cents at two venues
      // make 100 and pass, while 99 in all is refused.
      if (stake < MIN_REBATE_STAKE_CENTS) return fail(Code.BAD_REQUEST, '洗码金额不足1元，请先游戏');

      const groups = new Map<string, BetRecord[]>();
      for (const bet of bets) {
        const key = `${bet.venue_code}|${bet.game_type}`;
        // A group is created together with its first bet and so is never empty; reading group[0]
        // below depends on that.
        groups.set(key, [...(groups.get(key) ?? []), bet]);
      }
      // Cut to whole seconds and shared by the ledger entry and the rebate records, so they carry
      // the same time.
      const at = Math.floor(ctx.now() / 1000) * 1000;
      // The rate depends on the game type, so each group is worked out on its own.
      const washes = [...groups.values()].map((group) => {
        const bet_cents = group.reduce((total, bet) => total + bet.bet_cents, 0);
        const rate = REBATE_RATES[group[0].game_type];
        return { group, bet_cents, rate, amount_cents: rebateCents(bet_cents, rate) };
      });
      // Adds up the amounts of the groups rather than rating the whole stake again, so the credit
      // equals the sum of the rebate records written below.
      const total = washes.reduce((sum, wash) => sum + wash.amount_cents, 0);
      // A credit cannot be refused; the records are written only once the money has moved.
      moveMoney(ctx, player.user_id, total, { funding_type: FundingType.Rebate, remark: '洗码返水', at });
      for (const wash of washes) {
        // Sets the flag on the stored bet, which keeps it out of the next wash.
        for (const bet of wash.group) bet.rebated = true;
        // The id is drawn inside the loop, after the previous record was pushed, so each one is
        // numbered with its predecessors in place.
        ctx.world.rebates.push({
          id: nextId(ctx.world.rebates),
          player_id: player.user_id,
          venue_code: wash.group[0].venue_code,
          game_type: wash.group[0].game_type,
          bet_cents: wash.bet_cents,
          rate: wash.rate,
          amount_cents: wash.amount_cents,
          create_time: formatChinaTime(at),
        });
      }
      return ok({ bonus_amount: toYuan(total) }, `领取成功，返水${money(total)}元已到账`);
    },
  );

  // -1 (or no `time_type`) lists every rebate.
  app.get<{ Querystring: { current?: number; pageSize?: number; time_type?: number } }>(
    '/api/rebate/record/list',
    {
      preValidation: login,
      schema: {
        querystring: {
          type: 'object',
          properties: { ...pageFields, time_type: { ...timeTypeField, enum: [-1, ...TIME_TYPES] } },
        },
      },
    },
    async (request) => {
      const player = loggedInPlayer(ctx, request);
      const { current = 1, pageSize = 15, time_type = -1 } = request.query;
      const now = ctx.now();
      // The -1 is turned into undefined, since the period test knows that as "no limit" and would
      // otherwise pass -1 on as a time type. The rate shown is the one stored with the rebate, so
      // a later change of rates does not alter old rows.
      const rows = ctx.world.rebates
        .filter(
          (r) =>
            r.player_id === player.user_id && inPeriod(r.create_time, time_type === -1 ? undefined : time_type, now),
        )
        .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
        .map((r) => ({
          venue_code: r.venue_code,
          game_type: r.game_type,
          create_time: r.create_time,
          bet_amount: money(r.bet_cents),
          bonus_rate: `${r.rate}%`,
          bonus_amount: money(r.amount_cents),
        }));
      return paged(rows, current, pageSize);
    },
  );
}
