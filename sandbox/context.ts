import { seedWorld, type SeedOptions } from './data/seed';
import type { Player, Wallet, World } from './types';

/** The version the installed app reports; the sandbox offers it until a test sets another. */
export const INSTALLED_VERSION = '1.0.8';

export interface ServerVersion {
  version: string;
  cdn_url: string;
}

/** Everything that changes while the sandbox runs; `reset` rebuilds it from the seed. */
export interface SandboxState {
  world: World;
  /** Login tokens to player ids. */
  tokens: Map<string, number>;
  /** Invite codes received by the merchant-code endpoint, in order. */
  invites: string[];
  server_version: ServerVersion;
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
    };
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
