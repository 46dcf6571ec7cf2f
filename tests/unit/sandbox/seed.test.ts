// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedWorld } from '../../../sandbox/data/seed';
import { DEMO_PASSWORD } from '../../../sandbox/data/players';
import { verifyPassword } from '../../../sandbox/password';
import { DAY_MS } from '../../../sandbox/time';
import { bearer, call, loginAs, NOW, startSandbox } from './helpers';

/**
 * Checks that seeding is repeatable, dated from the given moment, and yields consistent games,
 * venues and players. Most tests call seedWorld directly with these options and override one
 * field, so a difference between two worlds can come only from that field. One test starts two
 * sandboxes in turn and compares their API replies instead.
 */
const options = { seed: 7, now: NOW, gameCount: 300 };

describe('seeded world', () => {
  it('is the same for the same seed and moment', async () => {
    // The whole worlds are compared, password salts included, so nothing in them may come from an
    // unseeded random source.
    expect(await seedWorld(options)).toEqual(await seedWorld(options));
  });

  it('draws other games for another seed', async () => {
    const [a, b] = await Promise.all([seedWorld(options), seedWorld({ ...options, seed: 8 })]);
    expect(a.games.map((g) => g.game_name)).not.toEqual(b.games.map((g) => g.game_name));
  });

  it('dates the players relative to the given moment', async () => {
    const [a, b] = await Promise.all([seedWorld(options), seedWorld({ ...options, now: NOW + DAY_MS })]);
    // Turns "2025-06-02 00:00:20" into "2025-06-02T00:00:20+08:00", which is 16:00:20 UTC the day
    // before. Without the offset the result would depend on the time zone of the machine running
    // the test.
    const at = (text: string): number => Date.parse(`${text.replace(' ', 'T')}+08:00`);
    a.players.forEach((player, i) => {
      expect(at(player.create_time)).toBeLessThan(NOW);
      // Players are paired by index, so both worlds must list them in the same order; moving now
      // by a day must move each date by exactly a day.
      expect(at(b.players[i].create_time) - at(player.create_time)).toBe(DAY_MS);
    });
  });

  it('answers the same through the API for the same seed', async () => {
    const replies = [];
    for (let i = 0; i < 2; i++) {
      const app = await startSandbox({ seed: 7 });
      const token = await loginAs(app);
      replies.push([
        (await call(app, { url: '/api/venue/list' })).body,
        (await call(app, { url: '/api/userinfo/material', headers: bearer(token) })).body,
      ]);
      await app.close();
    }
    expect(replies[0]).toEqual(replies[1]);
  });

  // Covers the empty and single-game edges as well as a count far above the usual 300, where
  // repeated names are likelier.
  it.each([0, 1, 300, 3000])('seeds exactly %i games, each with a unique name and code', async (gameCount) => {
    const { games } = await seedWorld({ ...options, gameCount });
    expect(games).toHaveLength(gameCount);
    expect(new Set(games.map((g) => g.game_name)).size).toBe(gameCount);
    // A game code has to be unique only within its venue, so the pair is checked.
    expect(new Set(games.map((g) => `${g.venue_code}/${g.game_code}`)).size).toBe(gameCount);
    expect(new Set(games.map((g) => g.id)).size).toBe(gameCount);
  });

  it('lists each game under a type its venue offers, with pinyin and a hot game per venue type', async () => {
    const { games, venues } = await seedWorld(options);
    const typesOf = new Map(venues.map((v) => [v.venue_code, v.game_type.split(',')]));
    for (const game of games) {
      // The second argument is the text shown on failure; it names the offending game.
      expect(typesOf.get(game.venue_code), game.game_name).toContain(game.venue_type);
      expect(game.game_name_pinyin).toMatch(/^[a-z0-9]+$/);
    }
    const groups = new Set(games.map((g) => `${g.venue_code}/${g.venue_type}`));
    const hotGroups = new Set(games.filter((g) => g.hot === 1).map((g) => `${g.venue_code}/${g.venue_type}`));
    // Equal sets mean that no venue and type pair with games is left without a hot one.
    expect(hotGroups).toEqual(groups);
  });

  it('stores passwords only as salted hashes that the demo password matches', async () => {
    const { players } = await seedWorld(options);
    for (const player of players) {
      // Searches the whole serialised player, so the plain password is found in whatever field it
      // might sit.
      expect(JSON.stringify(player)).not.toContain(DEMO_PASSWORD);
      expect(await verifyPassword(DEMO_PASSWORD, player.password)).toBe(true);
      expect(await verifyPassword('abc1234567', player.password)).toBe(false);
    }
    // All players share one password, so distinct salts are what keep their hashes from matching.
    expect(new Set(players.map((p) => p.password.salt)).size).toBe(players.length);
  });
});
