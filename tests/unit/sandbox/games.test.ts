// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

/**
 * One entry of the slot list, also used for favourites. hot and is_maintain are 0 or 1 rather than
 * booleans, and img_icon is a path or a whole address depending on the query.
 */
interface SlotGame {
  id: number;
  venue_code: string;
  venue_type: string;
  game_code: string;
  game_name: string;
  img_icon: string;
  gtype: string;
  hot: number;
  is_maintain: number;
}

/**
 * Passed to the sandbox at start and expected back as the length of the unfiltered list, so the
 * two cannot drift apart.
 */
const GAME_COUNT = 120;

let app: FastifyInstance;
let auth: Record<string, string>;
beforeEach(async () => {
  app = await startSandbox({ gameCount: GAME_COUNT });
  auth = bearer(await loginAs(app));
});
afterEach(() => app.close());

/**
 * Sends no login, as the list is public. URLSearchParams encodes the values, which lets a test
 * send a venue code with a space in it.
 */
const slots = async (query: Record<string, string> = {}): Promise<SlotGame[]> =>
  (await call<SlotGame[]>(app, { url: `/api/game/slots/get?${new URLSearchParams(query)}` })).body.data;
/**
 * An empty venue type lists favourites of every type. The default for headers is evaluated on each
 * call, so it follows auth even when a test assigns a new login.
 */
const favourites = async (venueType = '', headers = auth): Promise<SlotGame[]> =>
  (await call<SlotGame[]>(app, { url: `/api/game/user/collect/list?venue_type=${venueType}`, headers })).body.data;
/**
 * Sends the game's own details next to its id, because the sandbox compares them and refuses an id
 * whose details belong to another game.
 */
const addFavourite = (game: SlotGame, headers = auth) =>
  call<boolean>(app, {
    method: 'POST',
    url: '/api/game/user/collect/add',
    headers,
    payload: {
      id: game.id,
      venue_code: game.venue_code,
      venue_type: game.venue_type,
      game_code: game.game_code,
      game_name: game.game_name,
      img_icon: game.img_icon,
    },
  });
/**
 * Returns the whole reply so that refusals can be compared too. Passing other headers launches as
 * another player or under another host name.
 */
const launch = (payload: Record<string, unknown>, headers = auth) =>
  call<{ gameUrl: string }>(app, { method: 'POST', url: '/api/venue/launch', headers, payload });
const balance = async (headers = auth): Promise<number> =>
  (await call<{ ava_amount: number }>(app, { method: 'POST', url: '/api/wallet/center', headers })).body.data
    .ava_amount;

describe('slot games', () => {
  it('answers every game without parameters or a login, with its picture on the image host', async () => {
    const all = await slots();
    expect(all).toHaveLength(GAME_COUNT);
    // Checks the shape of the first five games as a sample; the length check above covers the full
    // list.
    for (const game of all.slice(0, 5)) {
      expect(game).toMatchObject({ id: expect.any(Number), game_name: expect.any(String), gtype: expect.any(String) });
      expect(game.img_icon).toBe(`/game/${game.venue_code}/${game.game_code}.png`);
    }
  });

  it('answers the venue hall, which asks with a venue code alone, with whole picture addresses', async () => {
    // A query with a venue code and nothing else is answered with whole picture addresses, built
    // on the host named in the request header.
    const hall = (
      await call<SlotGame[]>(app, { url: '/api/game/slots/get?venue_code=TYQP', headers: { host: '127.0.0.1:8123' } })
    ).body.data;
    expect(hall.length).toBeGreaterThan(0);
    for (const game of hall) {
      expect(game.img_icon).toBe(`http://127.0.0.1:8123/img/game/${game.venue_code}/${game.game_code}.png`);
    }
    // The same venue with hot added falls back to the short path, so it is the set of parameters
    // and not the venue that decides the form.
    const [listed] = await slots({ venue_code: 'TYQP', hot: '0' });
    expect(listed.img_icon).toBe(`/game/${listed.venue_code}/${listed.game_code}.png`);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['one venue', { venue_code: 'PGDZ' }, ['PGDZ']],
    ['a list of venues', { venue_code: 'PGDZ,CQ9,KYQP', venue_type: 'elecgame' }, ['PGDZ', 'CQ9', 'KYQP']],
  ])('filters by %s', async (_case, query, codes) => {
    const games = await slots(query);
    // Comparing sets demands at least one game from each venue asked for and none from elsewhere,
    // whatever the order or the number of games.
    expect(new Set(games.map((g) => g.venue_code))).toEqual(new Set(codes));
    // Applies to the second row alone, since the first sends no venue type.
    if (query.venue_type) expect(games.every((g) => g.venue_type === query.venue_type)).toBe(true);
  });

  it('gives the hot games of a list of venues with hot 1 and all of them with hot 0', async () => {
    const query = { venue_code: 'PGDZ,CQ9', venue_type: 'elecgame' };
    // Both queries just read, so they can run side by side.
    const [hot, all] = await Promise.all([slots({ ...query, hot: '1' }), slots({ ...query, hot: '0' })]);
    expect(hot.length).toBeGreaterThan(0);
    expect(hot.every((g) => g.hot === 1)).toBe(true);
    // hot 0 means no filter rather than games that are not hot: the list is longer than the hot
    // one and, as the next check shows, contains all of it.
    expect(all.length).toBeGreaterThan(hot.length);
    expect(all.map((g) => g.id)).toEqual(expect.arrayContaining(hot.map((g) => g.id)));
  });

  // Either parameter name filters on the venue_type field of the games, so both rows expect the
  // same result.
  it.each(['venue_type', 'game_type'])('filters by type through %s', async (key) => {
    const games = await slots({ [key]: 'fish' });
    expect(games.length).toBeGreaterThan(0);
    expect(games.every((g) => g.venue_type === 'fish')).toBe(true);
  });

  it('marks the games of a venue under maintenance', async () => {
    const games = await slots({ venue_code: 'MTQP,PGDZ' });
    // Each pair joins venue and flag, so a venue whose games disagreed would add a third entry,
    // such as PGDZ:1, and fail the comparison.
    expect(new Set(games.map((g) => `${g.venue_code}:${g.is_maintain}`))).toEqual(new Set(['MTQP:1', 'PGDZ:0']));
  });

  // An out-of-range flag, an unknown type and a malformed code are refused rather than answered
  // with an empty or unfiltered list.
  it.each<Record<string, string>>([{ hot: '2' }, { venue_type: 'casino' }, { venue_code: 'PG DZ' }])(
    'refuses the query %j',
    async (query) => {
      const reply = await call(app, { url: `/api/game/slots/get?${new URLSearchParams(query)}` });
      expect(reply.body).toMatchObject({ code: 400, data: null });
    },
  );
});

describe('home notices', () => {
  it('lists marquee texts and bulletins whose pictures the image host draws, without a login', async () => {
    const marquee = await call<{ content: string }[]>(app, { url: '/api/site/notifyMarquee/list' });
    expect(marquee.body.data.length).toBeGreaterThan(0);
    expect(marquee.body.data.every((n) => n.content.length > 0)).toBe(true);
    const bulletins = await call<{ bulletin_img: string }[]>(app, { url: '/api/site/bulletin/list' });
    expect(bulletins.body.data.length).toBeGreaterThan(0);
    for (const { bulletin_img } of bulletins.body.data) {
      // The list gives a path without the image prefix; adding /img and loading it proves that the
      // picture can really be served.
      expect((await app.inject({ url: `/img${bulletin_img}` })).statusCode).toBe(200);
    }
  });
});

describe('favourites', () => {
  it('lists a favourite under its type only', async () => {
    const [game] = await slots({ venue_code: 'PGDZ' });
    expect((await addFavourite(game)).body).toMatchObject({ code: 0, data: true });
    // PGDZ games have the type elecgame, so the favourite shows up here and is absent from the
    // chess list.
    expect((await favourites('elecgame')).map((g) => g.id)).toEqual([game.id]);
    expect(await favourites('chess')).toEqual([]);
  });

  it('lists the latest added first, per player', async () => {
    // Takes two games of one venue and adds them in list order; the favourites must come back
    // reversed.
    const [first, second] = await slots({ venue_code: 'CQ9' });
    await addFavourite(first);
    await addFavourite(second);
    expect((await favourites()).map((g) => g.id)).toEqual([second.id, first.id]);
    // A login as a second player sees none of them, so the list is kept per player and not shared.
    expect(await favourites('', bearer(await loginAs(app, 'demo02')))).toEqual([]);
  });

  it('removes a favourite once; removing it again is refused', async () => {
    const [game] = await slots({ venue_code: 'JDB' });
    await addFavourite(game);
    // Sends the same id each time it is called: the first call removes the entry, the second finds
    // nothing and gets 400 instead of a silent success.
    const del = () => call<boolean>(app, { url: `/api/game/user/collect/del?id=${game.id}`, headers: auth });
    expect((await del()).body).toMatchObject({ code: 0, data: true });
    expect(await favourites()).toEqual([]);
    expect((await del()).body.code).toBe(400);
  });

  it('refuses a game already in the favourites, which stays there once', async () => {
    const [game] = await slots({ venue_code: 'JDB', hot: '0' });
    expect((await addFavourite(game)).body.code).toBe(0);
    expect((await addFavourite(game)).body).toEqual({ code: 400, msg: '该游戏已在收藏中', data: null });
    // The refusal must not have added a second entry or dropped the first.
    expect((await favourites()).map((g) => g.id)).toEqual([game.id]);
  });

  // The first id exists nowhere in the list. The second exists, but its game code does not match,
  // which gets a message of its own. Neither may leave a favourite behind.
  it.each([
    ['an unknown game', { id: 999_999 }, '游戏不存在'],
    ['an id that names another game', { id: 1, game_code: 'nope' }, '游戏信息不一致'],
  ])('refuses %s', async (_case, payload, msg) => {
    const reply = await call(app, { method: 'POST', url: '/api/game/user/collect/add', headers: auth, payload });
    expect(reply.body).toEqual({ code: 400, msg, data: null });
    expect(await favourites()).toEqual([]);
  });
});

describe('venue launch', () => {
  it('answers the sandbox game page on the host the app reached, with a game session instead of the token', async () => {
    const [game] = await slots({ venue_code: 'PGDZ' });
    // The host header stands for the address the app used to reach the sandbox; the game page must
    // come back on that same host and port.
    const reply = await launch(
      { venue_code: 'PGDZ', game_code: game.game_code, tableId: game.id, gtype: game.gtype },
      { ...auth, host: '127.0.0.1:8123' },
    );
    const url = new URL(reply.body.data.gameUrl);
    expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:8123/sandbox/game');
    // Cuts off the Bearer prefix to search for the bare token. Searching for the whole header
    // value would pass even if the token were in the address.
    expect(reply.body.data.gameUrl).not.toContain(auth.authorization.slice('Bearer '.length));
    // The page is loaded without login headers; the session in the query is enough to find the
    // game.
    const page = await app.inject({ url: `${url.pathname}${url.search}` });
    expect(page.body).toContain(game.game_name);
  });

  // Neither row names a game from the slot list. Empty strings for the game code and table id
  // count as no game chosen, not as an unknown game.
  it.each([
    ['a sport section of WALI', { venue_code: 'WALI', game_code: '100' }],
    ['a live venue without a game', { venue_code: 'BGZR', game_code: '', tableId: '' }],
  ])('launches %s', async (_case, payload) => {
    expect((await launch(payload)).body.data.gameUrl).toMatch(/\/sandbox\/game\?session=/);
  });

  // The last row pairs a game id with a venue it does not belong to, so the two have to match; an
  // existing id is not sufficient.
  it.each([
    ['a venue under maintenance', { venue_code: 'MTQP', game_code: '1001' }, '场馆维护中，请稍后再试'],
    ['an unknown venue', { venue_code: 'NOPE' }, '场馆不存在'],
    ['an unknown game code of a game venue', { venue_code: 'PGDZ', game_code: '999999' }, '游戏不存在'],
    ['a game id of another venue', { venue_code: 'CQ9', tableId: '1' }, '游戏不存在'],
  ])('refuses %s', async (_case, payload, msg) => {
    expect((await launch(payload)).body).toEqual({ code: 400, msg, data: null });
  });
});

describe('sandbox game page', () => {
  // Launches the first PGDZ game and loads its page, returning the session for later bets together
  // with the markup and the policy header. If the launch is refused, data is null and the
  // destructuring throws, which stops the test at the cause.
  const open = async (headers = auth): Promise<{ session: string; html: string; csp: string }> => {
    const [game] = await slots({ venue_code: 'PGDZ' });
    const { gameUrl } = (await launch({ venue_code: 'PGDZ', tableId: game.id }, headers)).body.data;
    const url = new URL(gameUrl);
    const response = await app.inject({ url: `${url.pathname}${url.search}` });
    return {
      session: url.searchParams.get('session') ?? '',
      html: response.body,
      csp: String(response.headers['content-security-policy']),
    };
  };
  // Carries the session and no login, as the page itself does. The amount is in currency units, so
  // 10 is recorded as 1000 cents.
  const bet = (session: string, amount: number) =>
    call<{ win: boolean; net_amount: number; balance: number }>(app, {
      method: 'POST',
      url: '/sandbox/game/bet',
      payload: { session, amount },
    });

  it('shows the game name escaped, the balance and bet buttons, under a policy that allows only its own calls', async () => {
    // Changes the name in the world directly, before the launch, so that the page is built with
    // markup in it. It has to be the first PGDZ game because open picks that one.
    app.sandbox.world.games.find((g) => g.venue_code === 'PGDZ')!.game_name = '<img src=x onerror=alert(1)>';
    const { html, csp } = await open();
    // The angle brackets must arrive as numeric character references, so the browser shows the
    // name as text instead of creating an image element.
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('¥8888.88');
    expect(html).toContain('下注10');
    expect(csp).toContain("connect-src 'self'");
    expect(csp).toContain("default-src 'none'");
  });

  it('moves the balance by each bet and records it for the player', async () => {
    const { session } = await open();
    // Seeded bets are already present; their number marks where this test's own bets begin.
    const seeded = app.sandbox.world.bets.length;
    let expected = await balance();
    for (let i = 0; i < 6; i++) {
      const reply = await bet(session, 10);
      expect(reply.body.code).toBe(0);
      // A round either wins or loses, with no result that leaves the stake unchanged.
      expect(reply.body.data.net_amount).not.toBe(0);
      // Keeps a running total beside the sandbox, so a wrong balance shows at the bet that caused
      // it and not just at the end.
      expected += reply.body.data.net_amount;
      expect(reply.body.data.balance).toBeCloseTo(expected, 2);
    }
    expect(await balance()).toBeCloseTo(expected, 2);
    const bets = app.sandbox.world.bets.slice(seeded);
    expect(bets).toHaveLength(6);
    // The stake of 10 is stored as 1000 cents, under the player and game of the session, and is
    // already settled.
    expect(bets[0]).toMatchObject({
      player_id: 10001,
      venue_code: 'PGDZ',
      game_code: '1001',
      bet_cents: 1000,
      settled: true,
    });
    // The six rounds must contain both a win and a loss. That holds from run to run because the
    // draws repeat for the same seed, as the next test shows.
    expect(new Set(bets.map((b) => Math.sign(b.net_cents)))).toEqual(new Set([1, -1]));
  });

  it('draws the same outcomes for the same seed', async () => {
    // Opens a new session and collects the net results of five bets of 100.
    const outcomes = async (): Promise<number[]> => {
      const { session } = await open();
      const nets: number[] = [];
      for (let i = 0; i < 5; i++) nets.push((await bet(session, 100)).body.data.net_amount);
      return nets;
    };
    const first = await outcomes();
    // The reset starts the draws over but also ends the login, so auth is replaced before the
    // second run; open and bet then work on the new one.
    await call(app, { method: 'POST', url: '/sandbox/dev/reset' });
    auth = bearer(await loginAs(app));
    expect(await outcomes()).toEqual(first);
  });

  // A user name means logging in as that player and opening a real session; null keeps the default
  // login and uses a made-up session. demo03 holds less than the stake of 100.
  it.each([
    ['a stake above the balance', 'demo03', 100, '余额不足'],
    ['an unknown session', null, 10, '游戏会话已失效，请重新进入游戏'],
  ])('refuses %s and leaves the balance', async (_case, user, amount, msg) => {
    const headers = user ? bearer(await loginAs(app, user)) : auth;
    const session = user ? (await open(headers)).session : 'x'.repeat(24);
    // Read with the same headers as the check after the bet, so both figures belong to the same
    // player.
    const before = await balance(headers);
    expect((await bet(session, amount)).body).toEqual({ code: 400, msg, data: null });
    expect(await balance(headers)).toBe(before);
  });

  it('answers an unknown session with a page saying so', async () => {
    const response = await app.inject({ url: '/sandbox/game?session=unknown-session-id' });
    expect(response.statusCode).toBe(404);
    expect(response.body).toContain('游戏会话已失效');
  });
});
