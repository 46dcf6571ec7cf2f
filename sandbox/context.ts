import { seedWorld, type SeedOptions } from './data/seed';
import type { Player, Wallet, World } from './types';

/** The version the installed app reports; the sandbox offers it until a test sets another. */
export const INSTALLED_VERSION = '1.0.8';

export interface ServerVersion {
  version: string;
  cdn_url: string;
}

/** The SMS code last sent to one phone for one scene. */
export interface SmsCode {
  code: string;
  sent_at: number;
  expires_at: number;
  /** Wrong entries still allowed before the code dies. */
  tries_left: number;
}

/** One SMS as sent, for the dev helper. */
export interface SentSms {
  phone: string;
  scene: string;
  code: string;
  sent_at: number;
}

/** A login held back for a phone check (code 100011): the right password from an unknown device. */
export interface HeldLogin {
  visitor_id: string;
  expires_at: number;
}

/** Allows one password reset for an account, after its SMS check passed. */
export interface ResetTicket {
  /** The address the check came from; the reset must come from the same one. */
  ip: string;
  expires_at: number;
}

/** A launched game: the game page and its bets act for this player, without the player's token. */
export interface GameSession {
  player_id: number;
  venue_code: string;
  /** The game launched, or null for the venue's own lobby. */
  game_id: number | null;
  game_code: string;
  game_name: string;
  expires_at: number;
}

/** Everything that changes while the sandbox runs; `reset` rebuilds it from the seed. */
export interface SandboxState {
  world: World;
  /** Login tokens to player ids. */
  tokens: Map<string, number>;
  /** Invite codes received by the merchant-code endpoint, in order. */
  invites: string[];
  server_version: ServerVersion;
  /** Live SMS codes by `smsKey(phone, scene)`. */
  sms_codes: Map<string, SmsCode>;
  /** Every SMS sent since the last reset, oldest first (the last few hundred). */
  sms_outbox: SentSms[];
  /** Held logins by player id. */
  held_logins: Map<number, HeldLogin>;
  /** Password-reset tickets by player id. */
  reset_tickets: Map<number, ResetTicket>;
  /** Game sessions by their id, the secret that the game address carries. */
  game_sessions: Map<string, GameSession>;
  /** Times of rate-limited events (wrong passwords, registrations, SMS sends) by limit key. */
  rate_hits: Map<string, number[]>;
  /** Milliseconds that tests moved the clock forward. */
  clock_offset_ms: number;
  /** Real time of the last reset, where the clock starts from the seeded moment. */
  clock_started_at: number;
}

/** The sandbox's state and its seed, handed to every route module. */
export class SandboxContext {
  private current: SandboxState | null = null;

  constructor(
    readonly seedOptions: SeedOptions,
    /** Where the sandbox prints lines meant for the person running it (SMS codes...). */
    readonly log: (line: string) => void,
  ) {}

  get state(): SandboxState {
    if (!this.current) throw new Error('the sandbox is not seeded yet');
    return this.current;
  }

  get world(): World {
    return this.state.world;
  }

  /** Back to the seeded state: seeded data, no logins, no recorded invites, the installed version. */
  async reset(): Promise<void> {
    this.current = {
      world: await seedWorld(this.seedOptions),
      tokens: new Map(),
      invites: [],
      server_version: { version: INSTALLED_VERSION, cdn_url: '' },
      sms_codes: new Map(),
      sms_outbox: [],
      held_logins: new Map(),
      reset_tickets: new Map(),
      game_sessions: new Map(),
      rate_hits: new Map(),
      clock_offset_ms: 0,
      clock_started_at: Date.now(),
    };
  }

  /**
   * The sandbox clock in ms: it starts at the seeded moment on every reset, runs with real time
   * and can be moved forward by tests (code expiry, time windows).
   */
  now(): number {
    const { clock_started_at, clock_offset_ms } = this.state;
    return this.world.now + (Date.now() - clock_started_at) + clock_offset_ms;
  }

  advanceClock(ms: number): void {
    this.state.clock_offset_ms += ms;
  }

  findPlayer(id: number): Player | undefined {
    return this.world.players.find((p) => p.user_id === id);
  }

  findPlayerByName(userName: string): Player | undefined {
    return this.world.players.find((p) => p.user_name === userName);
  }

  /** A player's wallet; every player has one from the moment they exist. */
  walletOf(playerId: number): Wallet {
    const wallet = this.world.wallets.get(playerId);
    if (!wallet) throw new Error(`player ${playerId} has no wallet`);
    return wallet;
  }
}
