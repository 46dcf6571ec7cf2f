/**
 * The smoke run of the main journeys in one engine: the Chromium suite (tests/e2e) covers them in
 * depth; this one shows that each screen draws and works where players' phones differ (WebKit's
 * user-activation rules above all), with no page error, CSP refusal or blank screen on the way.
 * Screens are reached by their addresses and found by their texts only.
 */
import { mkdir } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../../sandbox/server';
import type { Driver } from './driver';
import { Player } from './player';

export interface Engine {
  name: string;
  /** Why the engine cannot run here (a missing package), or null. */
  missing(): string | null;
  start(): Promise<Driver>;
}

const SHOTS = 'test-results/engines';
const SEARCH_HINT = '请输入你要查找的游戏名称';

/** The home tab's advertisement opens a moment after the tab shows: close it once it is there. */
async function closeAdvert(player: Player) {
  await player.tap('关闭');
  await player.notSee('关闭');
}

async function fontSizeOf(player: Player, hint: string): Promise<number> {
  return Number.parseFloat(await player.styleOf(hint, 'font-size'));
}

export function smokeRun(engine: Engine): void {
  describe.sequential(engine.name, () => {
    let sandbox: FastifyInstance;
    let driver: Driver | undefined;
    let player: Player;

    beforeAll(async () => {
      const missing = engine.missing();
      if (missing) throw new Error(`${engine.name} cannot run here: ${missing}`);
      sandbox = await createSandbox({ log: () => undefined, pageProbe: true });
      const url = await sandbox.listen({ host: '127.0.0.1', port: 0 });
      driver = await engine.start();
      player = new Player(driver, url);
    });

    afterEach(async ({ task }) => {
      if (task.result?.state !== 'fail' || !driver) return;
      await mkdir(SHOTS, { recursive: true });
      await driver.screenshot(`${SHOTS}/${engine.name}-${task.name.replace(/\W+/g, '-')}.png`).catch(() => undefined);
    });

    afterAll(async () => {
      await driver?.quit();
      await sandbox?.close();
    });

    it('first start: the start screen, then home with its categories and games', async () => {
      await player.visit('/');
      await player.tap('跳过', false);
      await player.see('首页');
      await closeAdvert(player);
      await player.see('欢迎来到Norvo娱乐', false);
      await player.see('维护中...');
      await player.tap('棋牌');
      // The category's own screen: its filters over its game grid.
      await player.see('热门');
      await player.see('收藏');
      await player.expectHealthy('home');
    });

    it('logs in as demo01 with fields large enough not to zoom', async () => {
      await player.visit('/#/pages/login/index');
      expect(await fontSizeOf(player, '请输入账号')).toBeGreaterThanOrEqual(16);
      // ... and not by blocking zoom, which players who need it keep.
      const viewport = await player.driver.run<string>("return document.querySelector('meta[name=viewport]').content");
      expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?(\D|$)/);
      await player.fill('请输入账号', 'demo01');
      await player.fill('请输入密码', 'abc123456');
      await player.tap('登录');
      await player.see('登录成功');
      // By now Vant's base styles have arrived with the toast; the app's font list still holds.
      const font = await player.driver.run<string>('return getComputedStyle(document.body).fontFamily');
      expect(font).toContain('Noto Sans CJK SC');
      await closeAdvert(player);
      await player.expectHealthy('login');
    });

    it('shows both wallet panels', async () => {
      await player.visit('/#/pages/tabBar/savingsAccount/index');
      await player.see('立即存款');
      await player.tap('提现');
      await player.see('提现金额', false);
      await player.tap('充值');
      await player.see('立即存款');
      await player.expectHealthy('wallet');
    });

    it('copies the player ID on the first tap', async () => {
      await player.visit('/#/pages/tabBar/mine/index');
      await player.see('ID:', false);
      await player.tap('复制ID');
      await player.see('复制成功！');
      await player.expectHealthy('mine');
    });

    it('opens the download site on the first tap of "去下载"', async () => {
      await player.visit('/#/pages/download/index');
      await player.tap('去下载', false);
      const opened = await player.until('the download window', async () =>
        (await driver!.otherWindows()).find((url) => url.endsWith('/sandbox/download')),
      );
      expect(opened).toContain('/sandbox/download');
      await driver!.closeOtherWindows();
      await player.expectHealthy('download');
    });

    it('shows the promotions and their missions', async () => {
      await player.visit('/#/pages/tabBar/eventsManage/index');
      await player.tap('任务');
      await player.see('每日投注100元', false);
      await player.expectHealthy('promotions');
    });

    it('lists the messages', async () => {
      await player.visit('/#/pages/myManage/message/index');
      await player.see('我的消息');
      await player.tap('系统消息');
      await player.see('已全部加载~');
      await player.expectHealthy('messages');
    });

    it('lists the bets and filters them by time', async () => {
      await player.visit('/#/pages/tabBar/bill/index');
      await player.tap('今天');
      await player.tap('近30天');
      await player.tap('确定');
      await player.see('近30天');
      await player.see('注单数');
      await player.expectHealthy('records');
    });

    it('finds a game by its pinyin and plays it, in full screen and back', async () => {
      await player.visit('/#/pages/gameManage/searchGame/index');
      expect(await fontSizeOf(player, SEARCH_HINT)).toBeGreaterThanOrEqual(16);
      await player.fill(SEARCH_HINT, 'caishen');
      await player.tap('搜索');
      await player.see('搜索结果');
      await player.tap('财神', false);
      await player.see('全屏');
      expect(await driver!.run<string>("return document.querySelector('iframe')?.src ?? ''")).toContain(
        '/sandbox/game',
      );
      await player.tap('全屏');
      await player.tap('退出全屏');
      await player.see('全屏');
      await player.expectHealthy('game');
    });
  });
}
