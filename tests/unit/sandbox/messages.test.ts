// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, call, loginAs, startSandbox } from './helpers';

/**
 * Covers the personal and system message lists and the actions that mark messages read or delete
 * them. Each case gets a new sandbox and one token for each of two players, so that one can act on
 * the other's messages. Actions go through the HTTP helpers `list`, `systemList` and `post`, and
 * the effects are read back through the lists or directly from `app.sandbox.world`. Refusals are
 * checked against a copy of the world taken just before the request. In `read_status`, 1 means
 * unread and 2 means read.
 */
interface Row {
  id: number;
  title: string;
  content: string;
  create_time: string;
  read_status: number;
}

let app: FastifyInstance;
let demo01: string;
let demo02: string;
// Tokens belong to the sandbox that issued them, so both logins are repeated after each start.
beforeEach(async () => {
  app = await startSandbox();
  demo01 = await loginAs(app, 'demo01');
  demo02 = await loginAs(app, 'demo02');
});
afterEach(() => app.close());

const list = (token: string, query = 'current=1&pageSize=15', path = '/api/site/message/list') =>
  call<{ list: Row[] }>(app, { url: `${path}?${query}`, headers: bearer(token) });

const systemList = (token: string) => list(token, 'current=1&pageSize=15', '/api/site/message/system/list');

/**
 * `id` is `unknown` so that a case can send a malformed one such as `'x'`.
 */
const post = (token: string, url: string, id: unknown) =>
  call<unknown>(app, { method: 'POST', url, headers: bearer(token), payload: { id } });

/** Every personal message of the world, as the server keeps them. */
const stored = () => structuredClone(app.sandbox.world.site_messages);

describe('personal messages', () => {
  it('pages the player own messages, newest first, with the size of the whole list', async () => {
    const first = await list(demo01);
    const second = await list(demo01, 'current=2&pageSize=15');
    expect(first.body).toMatchObject({ code: 0, count: 20 });
    expect(first.body.data.list).toHaveLength(15);
    expect(second.body.data.list).toHaveLength(5);
    // 15 rows and then 5: joining both pages lets the order and the ids be checked across the page
    // break. 20 distinct ids prove that no row is repeated or skipped.
    const rows = [...first.body.data.list, ...second.body.data.list];
    const times = rows.map((r) => r.create_time);
    // The times are compared as text. The spread makes a copy first, because `sort` and `reverse`
    // change the array in place and would otherwise alter `times` itself.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(rows.map((r) => r.id)).size).toBe(20);
    expect(Object.keys(rows[0]).sort()).toEqual(['content', 'create_time', 'id', 'read_status', 'title']);
    // The seeded text holds `&`, `=` and `%` in that order, characters that would be changed if
    // the content were URL-encoded or decoded on its way.
    expect(rows[0].content).toMatch(/&.*=.*%/);
    expect(new Set(rows.map((r) => r.read_status))).toEqual(new Set([1, 2]));
  });

  it('gives the one-page player exactly 15 messages', async () => {
    const reply = await list(demo02);
    expect(reply.body.count).toBe(15);
    expect(reply.body.data.list).toHaveLength(15);
  });

  it.each([
    ['page 0', 'current=0', '页码必须是正整数'],
    ['a page that is not a number', 'current=abc', '页码必须是正整数'],
    ['too large a page size', 'pageSize=101', '每页条数必须是1到100的整数'],
  ])('refuses %s', async (_case, query, msg) => {
    expect((await list(demo01, query)).body).toMatchObject({ code: 400, msg });
  });

  it.each([
    ['the personal list', 'GET', '/api/site/message/list'],
    ['the system list', 'GET', '/api/site/message/system/list'],
    ['marking read', 'POST', '/api/site/message/update/read'],
    ['deleting', 'POST', '/api/site/message/del'],
  ] as const)('asks for a login for %s', async (_case, method, url) => {
    // The GET rows are sent without a body; the POST rows carry a valid id, so the absent login is
    // what gets refused.
    const reply = await call(app, { method, url, ...(method === 'POST' ? { payload: { id: 1 } } : {}) });
    expect(reply.body.code).toBe(401);
  });
});

describe('marking read', () => {
  it('marks an unread message of the player read', async () => {
    const unread = (await list(demo01)).body.data.list.find((r) => r.read_status === 1)!;
    expect((await post(demo01, '/api/site/message/update/read', unread.id)).body.code).toBe(0);
    const after = (await list(demo01)).body.data.list.find((r) => r.id === unread.id)!;
    expect(after.read_status).toBe(2);
  });

  it("refuses another player's message and leaves it unread", async () => {
    const theirs = (await list(demo02)).body.data.list.find((r) => r.read_status === 1)!;
    // `stored` clones the messages. A plain reference would be compared with itself and would hide
    // a change.
    const before = stored();
    expect((await post(demo01, '/api/site/message/update/read', theirs.id)).body).toMatchObject({
      code: 400,
      msg: '消息不存在',
    });
    expect(stored()).toEqual(before);
  });

  it('marks a system message read for the player who read it only', async () => {
    const message = (await systemList(demo01)).body.data.list[0];
    expect(message.read_status).toBe(1);
    await post(demo01, '/api/site/message/update/read', message.id);
    // Reading twice must not add the player twice: `read_by` is expected to be `[10001]`, not
    // `[10001, 10001]`.
    await post(demo01, '/api/site/message/update/read', message.id);
    expect((await systemList(demo01)).body.data.list[0].read_status).toBe(2);
    expect((await systemList(demo02)).body.data.list[0].read_status).toBe(1);
    expect(app.sandbox.world.system_messages[0].read_by).toEqual([10001]);
  });
});

describe('deleting', () => {
  it('deletes a message of the player', async () => {
    const target = (await list(demo01)).body.data.list[3];
    expect((await post(demo01, '/api/site/message/del', target.id)).body).toMatchObject({ code: 0, msg: '删除成功' });
    // 100 is the largest page size accepted (101 is refused above), so the 19 remaining messages
    // fit in one reply.
    const after = await list(demo01, 'current=1&pageSize=100');
    expect(after.body.count).toBe(19);
    expect(after.body.data.list.map((r) => r.id)).not.toContain(target.id);
  });

  // The ids are given as functions because the table is built before `beforeEach` has run, when
  // there is no app or token to look them up with.
  it.each([
    ["another player's message", async () => (await list(demo02)).body.data.list[0].id, '消息不存在'],
    ['a system message', async () => (await systemList(demo01)).body.data.list[0].id, '系统消息不能删除'],
    ['an id no message has', async () => 99999, '消息不存在'],
    ['an id that is not a number', async () => 'x', '消息ID必须是正整数'],
  ])('refuses %s and changes nothing', async (_case, id, msg) => {
    // The id is looked up before the snapshot, so the refused deletion is the only request between
    // the two states compared.
    const target = await id();
    const before = structuredClone(app.sandbox.world);
    expect((await post(demo01, '/api/site/message/del', target)).body).toMatchObject({ code: 400, msg });
    expect(app.sandbox.world).toEqual(before);
  });
});
