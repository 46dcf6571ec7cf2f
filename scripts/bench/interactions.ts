/**
 * Tap latency after the first screen, logged in as demo01 at 4x CPU: taps by CDP touch input, each
 * tap's latency the longest Event Timing entry of its interaction (input delay, handlers and the
 * next paint). Tab switches, home category switches, opening the user drawer, the deposit panel
 * from "提现", choosing a deposit channel and applying the bills tab's period. Several runs, each in a
 * fresh context after one unthrottled walk through the tabs (their code loaded, their pages alive);
 * every figure is the median of the runs' p50 or p98.
 */
import type { CDPSession, Page } from '@playwright/test';
import { withSandbox } from './serve';
import { loggedInPage, median, percentile, phoneContext, spread, throttle, timedTap, touch } from './player';
import type { BenchContext, Figure, Measurement } from './types';

const RUNS = 3;
const P50_BUDGET_MS = 60;
const P98_BUDGET_MS = 100;
/** Time for a tap's requests, pictures and late work before the next one. */
const SETTLE_MS = 900;
const TAB_TEXTS = ['活动', '充提', '注单', '我的', '首页'];
const CATEGORY_TEXTS = ['电子', '娱乐场', '棋牌', '娱乐场', '捕鱼', '娱乐场'];

type Samples = Record<'tab' | 'category' | 'drawer' | 'deposit' | 'channel' | 'filter', number[]>;

const tab = (text: string) => ({ selector: '[role="tab"]', text });
const button = (text: string) => ({ selector: 'button', text });

async function tapTab(cdp: CDPSession, page: Page, text: string): Promise<void> {
  await touch(cdp, page, { selector: '.tab-bar [role="tab"]', text });
  await page.waitForTimeout(SETTLE_MS);
}

async function oneRun(page: Page, cdp: CDPSession): Promise<Samples> {
  const samples: Samples = { tab: [], category: [], drawer: [], deposit: [], channel: [], filter: [] };
  for (let lap = 0; lap < 2; lap++)
    for (const text of TAB_TEXTS)
      samples.tab.push(await timedTap(cdp, page, { selector: '.tab-bar [role="tab"]', text }, SETTLE_MS));

  for (const text of CATEGORY_TEXTS)
    samples.category.push(await timedTap(cdp, page, { selector: '.home__menu button', text }, SETTLE_MS));

  for (let i = 0; i < 4; i++) {
    samples.drawer.push(await timedTap(cdp, page, button('用户菜单'), SETTLE_MS));
    await touch(cdp, page, { selector: '.drawer button', text: '关闭' });
    await page.waitForTimeout(SETTLE_MS);
  }

  await tapTab(cdp, page, '充提');
  for (let i = 0; i < 4; i++) {
    await touch(cdp, page, tab('提现'));
    await page.waitForTimeout(SETTLE_MS);
    samples.deposit.push(await timedTap(cdp, page, tab('充值'), SETTLE_MS));
  }
  const channelCount = await page.evaluate(() => document.querySelectorAll('.top-up__channel').length);
  for (let i = 0; i < 6 && channelCount > 1; i++) {
    const nth = ((i + 1) % channelCount) + 1;
    samples.channel.push(await timedTap(cdp, page, { selector: `.top-up__channel:nth-child(${nth})` }, SETTLE_MS));
  }

  await tapTab(cdp, page, '注单');
  for (let i = 0; i < 4; i++) {
    await touch(cdp, page, { selector: '.bill__period' });
    await page.waitForTimeout(SETTLE_MS);
    const chips = await page.evaluate(() =>
      [...document.querySelectorAll('.option-chips__chip')].map((el) => el.textContent?.trim() ?? ''),
    );
    await touch(cdp, page, { selector: '.option-chips__chip', text: chips[(i + 1) % chips.length] });
    await page.waitForTimeout(300);
    samples.filter.push(await timedTap(cdp, page, button('确定'), SETTLE_MS));
  }
  await tapTab(cdp, page, '首页');
  return samples;
}

async function run({ distDir, browser }: BenchContext): Promise<Figure[]> {
  return withSandbox(distDir, {}, async (baseUrl) => {
    const runs: Samples[] = [];
    for (let r = 0; r < RUNS; r++) {
      const context = await phoneContext(browser);
      try {
        const page = await loggedInPage(context, baseUrl);
        await page.goto(`${baseUrl}/#/pages/tabBar/home/index`);
        await page.locator('.home__menu').waitFor();
        await page.waitForTimeout(1500);
        const cdp = await throttle(context, page, 1);
        for (const text of TAB_TEXTS) await tapTab(cdp, page, text);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.waitForTimeout(500);
        runs.push(await oneRun(page, cdp));
      } finally {
        await context.close();
      }
    }
    const figure = (kind: keyof Samples, label: string, share: number, budget: number): Figure => {
      const perRun = runs.map((samples) => percentile(samples[kind], share));
      console.log(`  (${label}, runs: ${spread(perRun)} ms; ${runs[0][kind].length} taps a run)`);
      return { name: label, value: Math.round(median(perRun)), unit: 'ms', budget };
    };
    return [
      figure('tab', 'tab switch, p50', 0.5, P50_BUDGET_MS),
      figure('tab', 'tab switch, p98', 0.98, P98_BUDGET_MS),
      figure('category', 'home category switch, p50', 0.5, P50_BUDGET_MS),
      figure('category', 'home category switch, p98', 0.98, P98_BUDGET_MS),
      figure('drawer', 'opening the user drawer, p50', 0.5, P50_BUDGET_MS),
      figure('drawer', 'opening the user drawer, p98', 0.98, P98_BUDGET_MS),
      figure('deposit', 'deposit panel from 提现, p98', 0.98, P98_BUDGET_MS),
      figure('channel', 'choosing a deposit channel, p98', 0.98, P98_BUDGET_MS),
      figure('filter', 'applying the bills period, p98', 0.98, P98_BUDGET_MS),
    ];
  });
}

export const interactions: Measurement = { title: `tap latency, demo01, 4x CPU, ${RUNS} runs`, run };
