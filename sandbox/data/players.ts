/*
 * Turns three hand-written account seeds into the player rows and wallets a world starts with.
 * DEMO_ACCOUNTS takes login name and note from the same seeds, while seedPlayers splits off the
 * wallet, dates the registration back from now and hashes the shared password. Players and wallets
 * are joined by user_id alone, so that number must be unique.
 */
import { hashPassword } from '../password';
import { DAY_MS, HOUR_MS, formatChinaTime } from '../time';
import type { Player, Wallet } from '../types';
import type { Random } from './random';

/** The password of every demo account. */
export const DEMO_PASSWORD = 'abc123456';

export interface DemoAccount {
  user_name: string;
  password: string;
  note: string;
}

/**
 * Password and creation time are left out because seedPlayers computes them; the wallet lacks
 * player_id because it is filled in from user_id.
 */
type PlayerSeed = Omit<Player, 'password' | 'create_time'> & {
  registered_days_ago: number;
  wallet: Omit<Wallet, 'player_id'>;
  note: string;
};

const SEEDS: readonly PlayerSeed[] = [
  {
    user_id: 10001,
    user_name: 'demo01',
    nick_name: '小诺',
    // One of the app's built-in choices; demo02 has an uploaded picture on the image host.
    avatar: '/static/my/tx/bf.png',
    sex: 1,
    birthday: '',
    tel: '',
    email: '',
    real_name: '张伟',
    is_bonus: 1,
    is_withdraw: 1,
    protected: false,
    known_devices: [],
    vip_level: 2,
    bet_amount_cents: 1_234_567,
    invite_code: '',
    registered_days_ago: 180,
    wallet: { available_cents: 888_888, frozen_cents: 0, venue_cents: { PGDZ: 12_050, KYQP: 3_500 } },
    note: 'normal account',
  },
  {
    user_id: 10002,
    user_name: 'demo02',
    nick_name: '',
    avatar: '/avatar/2.png',
    sex: 2,
    birthday: '1995-06-18 00:00:00',
    tel: '13800138000',
    email: 'demo02@example.com',
    real_name: '李娜',
    is_bonus: 1,
    is_withdraw: 1,
    protected: true,
    known_devices: [],
    vip_level: 5,
    bet_amount_cents: 35_678_900,
    invite_code: '',
    registered_days_ago: 90,
    wallet: { available_cents: 52_000, frozen_cents: 10_000, venue_cents: {} },
    note: 'protected: bound phone 13800138000, an unknown device needs an SMS code',
  },
  {
    user_id: 10003,
    user_name: 'demo03',
    nick_name: '禁止提现',
    avatar: '',
    sex: 0,
    birthday: '',
    tel: '',
    email: '',
    real_name: '',
    is_bonus: 2,
    is_withdraw: 2,
    protected: false,
    known_devices: [],
    vip_level: 0,
    bet_amount_cents: 0,
    invite_code: '',
    registered_days_ago: 30,
    wallet: { available_cents: 6_660, frozen_cents: 0, venue_cents: {} },
    note: 'barred from bonuses and withdrawals',
  },
];

export const DEMO_ACCOUNTS: readonly DemoAccount[] = SEEDS.map((s) => ({
  user_name: s.user_name,
  password: DEMO_PASSWORD,
  note: s.note,
}));

export async function seedPlayers(
  random: Random,
  now: number,
): Promise<{ players: Player[]; wallets: Map<number, Wallet> }> {
  const wallets = new Map<number, Wallet>();
  // Each callback makes both its draws, the hours and then the hex text, before its first await
  // suspends it, so the draws follow seed order however long the hashing takes. An await placed
  // above them would interleave the players' draws.
  const players = await Promise.all(
    SEEDS.map(async ({ registered_days_ago, wallet, note: _note, ...player }) => {
      // With a draw of 5, demo01 registers 180 days and 5 hours before now.
      const registered = now - registered_days_ago * DAY_MS - random.int(1, 12) * HOUR_MS;
      // venue_cents is copied so that later balance changes in a world do not write through to
      // SEEDS.
      wallets.set(player.user_id, { player_id: player.user_id, ...wallet, venue_cents: { ...wallet.venue_cents } });
      return {
        ...player,
        known_devices: [...player.known_devices],
        create_time: formatChinaTime(Math.floor(registered / 1000) * 1000),
        password: await hashPassword(DEMO_PASSWORD, random.hex(32)),
      };
    }),
  );
  return { players, wallets };
}
