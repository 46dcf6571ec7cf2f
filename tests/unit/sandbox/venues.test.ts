// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startSandbox } from './helpers';

/**
 * Checks the venue list against the orders and game types written out below. The list is fetched
 * once from one shared sandbox, and the tests only read it. They look at uniqueness, the types of
 * each venue, the entry made for each type, the maintenance flags, and whether every picture path
 * is really served.
 */
interface Entry {
  game_type: string;
  venue_code: string;
  venue_name: string;
  img_icon: string;
  img_bar: string;
  hot: number;
}
interface Venue {
  venue_code: string;
  venue_name: string;
  game_type: string;
  is_maintain: number;
  game_type_img: Entry[];
}

/**
 * Used only for membership: the list may come in another order and may hold further venues.
 */
const BET_RECORD_ORDER = [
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
/**
 * Preferred venue codes for each game type; a type without a list here is left out of the
 * home-screen test.
 */
const PRIORITY: Record<string, string[]> = {
  elecgame: ['PGDZ', 'CQ9', 'JDB', 'WUGDZ', 'FGDZ', 'TYQP', 'KYQP', 'LYQP', 'MTQP', 'MGDZ'],
  chess: ['KYQP', 'TYQP', 'LYQP', 'WALI', 'FGDZ', 'MTQP', 'JDB', 'MGDZ'],
  fish: ['JDB', 'TYQP', 'MTQP', 'FGDZ', 'KYQP', 'LYQP', 'MGDZ'],
};
const GAME_TYPES = ['elecgame', 'chess', 'fish', 'live', 'sport', 'lottery', 'esport'];

let app: FastifyInstance;
let venues: Venue[];
beforeAll(async () => {
  app = await startSandbox();
  venues = (await call<Venue[]>(app, { url: '/api/venue/list' })).body.data;
});
afterAll(() => app.close());

/**
 * An unknown code gives an empty list, so a missing venue shows up as a failed comparison instead
 * of a thrown error.
 */
const typesOf = (code: string): string[] => venues.find((v) => v.venue_code === code)?.game_type.split(',') ?? [];

describe('venue list', () => {
  it('holds every venue of the bet-record order, once each', () => {
    const codes = venues.map((v) => v.venue_code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toEqual(expect.arrayContaining(BET_RECORD_ORDER));
  });

  it.each(GAME_TYPES)('offers at least one venue of type %s', (type) => {
    // The text is split before matching because "esport" contains "sport"; a search in the raw
    // string would count esport venues as sport venues.
    expect(venues.some((v) => v.game_type.split(',').includes(type))).toBe(true);
  });

  it.each(Object.keys(PRIORITY))('fills more than one home-screen page of six with %s venues', (type) => {
    const ofType = venues.filter((v) => v.game_type.split(',').includes(type)).map((v) => v.venue_code);
    expect(ofType.length).toBeGreaterThan(6);
    // More than six means at least seven. The fish list has exactly seven codes, so each of them
    // must offer fish.
    expect(ofType.filter((code) => PRIORITY[type].includes(code)).length).toBeGreaterThan(6);
  });

  it.each([
    ['JDB', ['elecgame', 'fish']],
    ['WALI', ['chess', 'sport', 'live']],
    ['FBTY', ['sport']],
    ['VRCP', ['lottery']],
    ['DBDJ', ['esport']],
  ])('gives %s the types %j', (code, types) => {
    // Order does not matter here, so both sides are sorted; the spread copy keeps sort from
    // reordering the table row itself.
    expect(typesOf(code).sort()).toEqual([...types].sort());
  });

  it('has one entry per type of each venue, naming that venue and type', () => {
    for (const venue of venues) {
      const types = venue.game_type.split(',');
      // Here the order does matter: the entries must follow the types as they are written in
      // game_type.
      expect(venue.game_type_img.map((e) => e.game_type)).toEqual(types);
      for (const entry of venue.game_type_img) {
        expect(entry).toMatchObject({ venue_code: venue.venue_code, venue_name: venue.venue_name });
        expect([0, 1]).toContain(entry.hot);
      }
    }
  });

  it('has a few venues, not all, under maintenance', () => {
    const maintained = venues.filter((v) => v.is_maintain === 1).length;
    expect(maintained).toBeGreaterThanOrEqual(2);
    expect(maintained).toBeLessThanOrEqual(3);
    expect(venues.every((v) => v.is_maintain === 0 || v.is_maintain === 1)).toBe(true);
  });

  it('has card and bar pictures that the image host draws, distinct per entry', async () => {
    // Gives two paths per entry, the card and the bar, and no path may be used twice.
    const paths = venues.flatMap((v) => v.game_type_img.flatMap((e) => [e.img_icon, e.img_bar]));
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) {
      const picture = await app.inject({ url: `/img${path}` });
      // The path is passed as the failure message, so a broken picture can be identified.
      expect(picture.statusCode, path).toBe(200);
    }
  });
});
