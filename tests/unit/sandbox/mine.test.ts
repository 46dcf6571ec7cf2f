// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AVATAR_CHOICES as APP_AVATARS } from '@/utils/avatar';
import { chinaDate } from '../../../sandbox/data/checkin';
import { AVATAR_CHOICES } from '../../../sandbox/routes/mine';
import { formatChinaTime } from '../../../sandbox/time';
import { bearer, call, loginAs, NOW, startSandbox } from './helpers';

/**
 * Covers the player's own pages: daily check-in, password change, phone binding, e-mail and
 * profile. Each case starts its own sandbox, logs in and acts through the HTTP helpers. The
 * check-in cases first shape today's turnover by editing `world.bets` directly, then read `info`
 * and send `claim`. Wallet balances are read from the sandbox in cents, while the replies speak in
 * yuan, so 8 in a reply is 800 in `balance`. Refused requests are followed by a second look at the
 * balance, the login or the profile to show that nothing moved.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await startSandbox();
});
afterEach(() => app.close());

interface Info {
  /**
   * The day of the seven-day cycle that today stands for. It stays the same after today's claim.
   */
  days: number;
  /**
   * 0 while today's turnover is below the threshold, 1 when the reward can be claimed, 2 once it
   * has been claimed.
   */
  status: number;
  /**
   * Check-ins made in the current calendar month; the milestones are measured against this count.
   */
  extDays: number;
  /**
   * `reward` is what the day pays and `amount` the turnover it asks for, both in yuan: day 4 pays
   * 8 for 500.
   */
  rewardList: { days: number; reward: number; amount: number }[];
  extraRewardList: { days: number; extraReward: number; icon: string }[];
}

const info = async (token: string) =>
  (await call<Info>(app, { url: '/api/dailyBonus/info', headers: bearer(token) })).body;
const claim = (token: string) => call(app, { method: 'POST', url: '/api/dailyBonus/reward', headers: bearer(token) });
const post = (url: string, token: string, payload: Record<string, unknown>) =>
  call(app, { method: 'POST', url, headers: bearer(token), payload });
const balance = (id: number) => app.sandbox.walletOf(id).available_cents;
const material = async (token: string) =>
  (await call<Record<string, unknown>>(app, { url: '/api/userinfo/material', headers: bearer(token) })).body.data;

/** Removes the player's seeded bets of today: no turnover yet. */
function clearToday(playerId: number) {
  // The first ten characters are the date in China time, taken from the sandbox clock and not from
  // the machine's.
  const today = formatChinaTime(app.sandbox.now()).slice(0, 10);
  const { world } = app.sandbox;
  // This puts a new array in place of `world.bets`, so a reference taken earlier would go stale;
  // `betToday` reads it afresh on each call. Bets of other players and of earlier days stay.
  world.bets = world.bets.filter((b) => b.player_id !== playerId || b.bet_time.slice(0, 10) !== today);
}

/** Turnover of today for a player, as bets would leave it. */
function betToday(playerId: number, yuan: number) {
  const { bets } = app.sandbox.world;
  bets.push({
    id: bets.length + 1,
    player_id: playerId,
    venue_code: 'PGDZ',
    game_type: 'elecgame',
    game_code: 'x',
    game_name: 'x',
    bet_cents: yuan * 100,
    net_cents: 0,
    settled: true,
    bet_time: formatChinaTime(app.sandbox.now()),
  });
}

describe('daily check-in', () => {
  it('answers the cycle, the thresholds and the milestones; without turnover today it refuses with the threshold', async () => {
    const token = await loginAs(app);
    clearToday(10001);
    const body = await info(token);
    expect(body.data).toMatchObject({ days: 4, status: 0 });
    expect(body.data.rewardList).toHaveLength(7);
    expect(body.data.rewardList[3]).toEqual({ days: 4, reward: 8, amount: 500 });
    expect(body.data.extraRewardList.map((m) => m.days)).toEqual([7, 15, 30]);
    const month = chinaDate(NOW).slice(0, 7);
    // Counts which of the three days before `NOW` share its month. `NOW` is 1 June, so those days
    // are 31, 30 and 29 May and the count is 0, although the cycle already stands at day 4. The
    // sum keeps working if `NOW` is moved.
    const seededThisMonth = [3, 2, 1].filter((d) => chinaDate(NOW - d * 86_400_000).startsWith(month)).length;
    expect(body.data.extDays).toBe(seededThisMonth);

    const before = balance(10001);
    const refused = await claim(token);
    expect(refused.body).toMatchObject({ code: 400, msg: '当日打码量不足500，不可签到' });
    expect(balance(10001)).toBe(before);
  });

  it('pays the day once the turnover is reached, records it, and refuses a second claim the same day', async () => {
    const token = await loginAs(app);
    clearToday(10001);
    // 499 is one yuan short of the threshold; the next bet brings the sum to exactly 500, which
    // must be enough.
    betToday(10001, 499);
    expect((await info(token)).data.status).toBe(0);
    betToday(10001, 1);
    expect((await info(token)).data.status).toBe(1);
    const before = balance(10001);
    const paid = await claim(token);
    expect(paid.body).toMatchObject({ code: 0, data: { amount: 8 } });
    expect(balance(10001)).toBe(before + 800);
    // The payment must also be the newest entry in the transaction log, in cents like the wallet.
    expect(app.sandbox.world.transactions.at(-1)).toMatchObject({ funding_type: 5, amount_cents: 800 });
    expect((await info(token)).data).toMatchObject({ days: 4, status: 2 });

    const again = await claim(token);
    expect(again.body).toMatchObject({ code: 400, msg: '签到奖励已领取' });
    expect(balance(10001)).toBe(before + 800);
  });

  it('adds the milestone reached by the month count', async () => {
    const token = await loginAs(app, 'demo02');
    const today = chinaDate(app.sandbox.now());
    // Six earlier check-ins this month (dates only need to be in this month and not today).
    for (let i = 0; i < 6; i++) {
      app.sandbox.world.checkins.push({
        id: 100 + i,
        player_id: 10002,
        date: `${today.slice(0, 7)}-00`,
        cycle_day: i + 1,
        reward_cents: 0,
        extra_reward_cents: 0,
        create_time: '',
      });
    }
    betToday(10002, 2000);
    const before = balance(10002);
    const paid = await claim(token);
    // `amount` is the day's reward plus the milestone: 28 + 18 = 46 yuan, or 4600 cents in the
    // wallet.
    expect(paid.body).toMatchObject({ code: 0, data: { reward: 28, extraReward: 18, amount: 46 } });
    expect(balance(10002)).toBe(before + 4600);
  });

  it('refuses a player barred from bonuses', async () => {
    const token = await loginAs(app, 'demo03');
    // The turnover is far above the thresholds used in the other cases, so a shortfall can't be
    // the reason for the refusal.
    betToday(10003, 5000);
    const reply = await claim(token);
    expect(reply.body).toMatchObject({ code: 400, msg: '您被禁止领取福利，请联系客服' });
    expect(app.sandbox.world.checkins.some((c) => c.player_id === 10003)).toBe(false);
  });

  it('needs a login', async () => {
    expect((await call(app, { url: '/api/dailyBonus/info' })).body.code).toBe(401);
  });
});

describe('password change', () => {
  // A valid change; each row below spoils one rule of it. `12345678` has no letter, and
  // `abc1234567890` has 13 characters, one over the limit. Both rows repeat the value as the
  // confirmation so that the mismatch rule doesn't interfere.
  const change = { userName: 'demo01', oldPassword: 'abc123456', newPassword: 'new12345', confirmPassword: 'new12345' };

  it.each([
    [{ oldPassword: 'wrong1234' }, '原密码错误'],
    [{ newPassword: '12345678', confirmPassword: '12345678' }, '密码由6-12位数字和字母的组合'],
    [{ newPassword: 'abc1234567890', confirmPassword: 'abc1234567890' }, '密码由6-12位数字和字母的组合'],
    [{ confirmPassword: 'new12346' }, '两次输入密码不一致!'],
    [{ userName: 'demo02' }, '账号与当前登录不一致'],
  ])('refuses %j with "%s" and keeps the old password', async (edit, msg) => {
    const token = await loginAs(app);
    const reply = await post('/api/userinfo/password/reset', token, { ...change, ...edit });
    expect(reply.body).toMatchObject({ code: 400, msg });
    // Logging in with the old password shows that it still holds after the refusal.
    const relog = await call(app, {
      method: 'POST',
      url: '/api/login',
      payload: { username: 'demo01', password: 'abc123456', visitorId: 'x' },
    });
    expect(relog.body.code).toBe(0);
  });

  it('changes it with the right old one: the new one logs in, other logins end, this one goes on', async () => {
    // Two logins of the same player: the change is made with `token`, so `other` is the one that
    // must end.
    const other = await loginAs(app);
    const token = await loginAs(app);
    expect((await post('/api/userinfo/password/reset', token, change)).body).toMatchObject({ code: 0 });
    const login = (password: string) =>
      call(app, { method: 'POST', url: '/api/login', payload: { username: 'demo01', password, visitorId: 'x' } });
    expect((await login('new12345')).body.code).toBe(0);
    expect((await login('abc123456')).body.code).not.toBe(0);
    expect((await call(app, { url: '/api/userinfo/material', headers: bearer(other) })).body.code).toBe(401);
    expect((await call(app, { url: '/api/userinfo/material', headers: bearer(token) })).body.code).toBe(0);
  });
});

describe('phone binding', () => {
  const sendCode = (token: string, phone: string) =>
    post('/api/userinfo/phone/veryCode', token, { tag: 'PhoneBind', phone });
  // Reads the code back through the dev helper. Codes are looked up by phone and scene, and the
  // scene must match the `tag` used in `sendCode`.
  const codeOf = async (phone: string) =>
    (await call<{ code: string }>(app, { url: `/sandbox/dev/sms?phone=${phone}&scene=PhoneBind` })).body.data.code;

  it('binds the number of a valid code', async () => {
    const token = await loginAs(app);
    await sendCode(token, '13912345678');
    // This number differs in its last digit and was never sent a code, so the attempt must fail
    // and leave the code of the real number usable.
    const wrong = await post('/api/userinfo/update/phone', token, { phone: '13912345679', code: '000000' });
    expect(wrong.body.code).toBe(400);
    const reply = await post('/api/userinfo/update/phone', token, {
      phone: '13912345678',
      code: await codeOf('13912345678'),
    });
    expect(reply.body).toMatchObject({ code: 0, msg: '绑定成功' });
    expect((await material(token)).tel).toBe('13912345678');
  });

  it('refuses a number bound to another player', async () => {
    const token = await loginAs(app);
    // No code was requested here, yet the reply is about the number being taken: that rule is
    // reported ahead of a bad code.
    const reply = await post('/api/userinfo/update/phone', token, { phone: '13800138000', code: '123456' });
    expect(reply.body).toMatchObject({ code: 400, msg: '该手机号已被其他账号绑定' });
    expect((await material(token)).tel).toBe('');
  });
});

describe('e-mail and profile', () => {
  // In order: a one-letter domain ending, a seven-letter one, no `@`, and a space in the name.
  it.each(['a@b.c', 'name@mail.abcdefg', 'no-at.example.com', 'a b@mail.com'])(
    'refuses the address %s',
    async (email) => {
      const token = await loginAs(app);
      const reply = await post('/api/userinfo/update/email', token, { email });
      expect(reply.body).toMatchObject({ code: 400, msg: '请输入有效的邮箱地址' });
      expect((await material(token)).email).toBe('');
    },
  );

  it('stores a valid address', async () => {
    const token = await loginAs(app);
    expect((await post('/api/userinfo/update/email', token, { email: 'me.x_y@mail-1.co' })).body.code).toBe(0);
    expect((await material(token)).email).toBe('me.x_y@mail-1.co');
  });

  const profile = { nick_name: '诺诺A1', sex: 2, avatar: '/static/my/tx/kb.png', birthday: '1990-02-03 00:00:00' };

  // The seven-character name is one over the limit of 6. `1990-02-30` has a valid shape but is no
  // real day, and `2999-01-01` lies in the future.
  it.each([
    [{ nick_name: 'a b' }, '呢称由字母数字汉字组成'],
    [{ nick_name: '' }, '呢称由字母数字汉字组成'],
    [{ nick_name: '一二三四五六七' }, '昵称最多6个字符'],
    [{ sex: 0 }, '请选择性别'],
    [{ avatar: 'https://evil.test/a.png' }, '请选择有效的头像'],
    [{ birthday: '2999-01-01' }, '请选择有效的生日'],
    [{ birthday: '1990-02-30' }, '请选择有效的生日'],
  ])('refuses %j with "%s" and changes nothing', async (edit, msg) => {
    const token = await loginAs(app);
    const reply = await post('/api/userinfo/material/update', token, { ...profile, ...edit });
    expect(reply.body).toMatchObject({ code: 400, msg });
    expect(await material(token)).toMatchObject({ nick_name: '小诺', sex: 1, birthday: '' });
  });

  it('accepts exactly the avatars the app offers', () => {
    // Spreading both into arrays compares the order as well as the members.
    expect([...AVATAR_CHOICES]).toEqual([...APP_AVATARS]);
  });

  it('saves the profile and then keeps the birthday it stored', async () => {
    const token = await loginAs(app);
    expect((await post('/api/userinfo/material/update', token, profile)).body.code).toBe(0);
    expect(await material(token)).toMatchObject(profile);
    // The birthday can be set once: a later save with another date leaves the first one in place.
    await post('/api/userinfo/material/update', token, { ...profile, birthday: '2000-01-01 00:00:00' });
    expect((await material(token)).birthday).toBe('1990-02-03 00:00:00');
  });
});
