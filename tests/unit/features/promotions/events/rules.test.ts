/*
 * Checks the pure rules behind the mission list and the activity details: progress figures, button
 * state, the destination of the button, validity text and picture address. The backend's numbers
 * and statuses may come as text or be absent, so the tables feed the rules both forms.
 * Destinations and labels are also checked against the app's real tables.
 */
import { describe, expect, it } from 'vitest';
import type { UserTask } from '@/api/types';
import {
  detailsPicture,
  progressPercent,
  taskButtonText,
  taskDestination,
  taskState,
  taskValidity,
  wholeProgress,
} from '@/features/promotions/events/rules';
import { installGuideList } from '@/features/promotions/events/tables';
import { gameTypeList } from '@/store/tables';

const task = (fields: Partial<UserTask>): UserTask => ({ id: 1, ...fields });

describe('mission progress', () => {
  // The figure is cut to a whole number and the percentage is worked out from that: 12.9 of 50
  // reads 12 and fills 24, not 25.8. Only the percentage is held within 0 to 100, so 80 of 50
  // still reads 80 and -5 still reads -5. A target of 0 fills nothing instead of dividing by zero.
  it.each([
    [12.9, 50, 12, 24],
    [80, 50, 80, 100],
    ['30.99', '60', 30, 50],
    [-5, 50, -5, 0],
    [undefined, 50, 0, 0],
    [10, 0, 10, 0],
    ['x', 'y', 0, 0],
  ])('curr_amount %j of %j reads %j and fills %j percent', (curr_amount, amount, figure, percent) => {
    const t = task({ curr_amount: curr_amount as number, amount: amount as number });
    expect(wholeProgress(t)).toBe(figure);
    expect(progressPercent(t)).toBeCloseTo(percent, 5);
  });
});

describe('mission button', () => {
  it.each([
    ['0', 'todo', '去完成'],
    [0, 'todo', '去完成'],
    ['1', 'claimable', '去领取'],
    [1, 'claimable', '去领取'],
    ['2', 'claimed', '已领取'],
    [undefined, 'todo', '去完成'],
    ['9', 'todo', '去完成'],
  ])('status %j is %s with "%s"', (status, state, text) => {
    const s = taskState(task({ status: status as UserTask['status'] }));
    expect(s).toBe(state);
    expect(taskButtonText[s]).toBe(text);
  });
});

describe('"去完成" destination', () => {
  // The order of the checks matters: subtype 1 goes to the wallet even with a venue named. In the
  // expected addresses the encoded part after PG is the type name 电子, and mode is 0 for the tab
  // pages and 1 for the games page.
  it.each([
    [
      'deposits go to the wallet tab, even when a venue is named',
      { subtype: 1, venue_code: 'PGDZ' },
      '/pages/tabBar/savingsAccount/index',
      0,
    ],
    [
      'a named venue opens its games with the type name after the venue name',
      { subtype: 2, venue_code: 'PGDZ', venue_name: 'PG', game_type: 'elecgame' },
      '/pages/gameManage/searchVenueGame/index?game_type=elecgame&venue_name=PG%E7%94%B5%E5%AD%90&venue_code=PGDZ',
      1,
    ],
    [
      'a venue of an unknown type gets no type name',
      { subtype: 2, venue_code: 'XX', venue_name: 'X', game_type: 'other' },
      '/pages/gameManage/searchVenueGame/index?game_type=other&venue_name=X&venue_code=XX',
      1,
    ],
    ['anything else goes to the home tab', { subtype: 3 }, '/pages/tabBar/home/index', 0],
  ])('%s', (_, fields, url, mode) => {
    expect(taskDestination(task(fields as Partial<UserTask>), gameTypeList)).toEqual({ url, mode });
  });
});

describe('mission validity', () => {
  // The span is shown only when both ends are present; if either is missing or empty, the text
  // says the mission resets daily.
  it.each([
    [{ start_at: '2026-01-01 00:00:00', end_at: '2026-01-31 23:59:59' }, '2026-01-01 00:00:00~2026-01-31 23:59:59'],
    [{ start_at: '2026-01-01 00:00:00', end_at: '' }, '每日重置'],
    [{ start_at: '', end_at: '2026-01-31' }, '每日重置'],
    [{}, '每日重置'],
  ])('%j reads "%s"', (fields, text) => {
    expect(taskValidity(fields)).toBe(text);
  });
});

describe('activity details picture', () => {
  // Type 10 decides: its path is returned as it is, while other pictures get the base URL put in
  // front. Without a picture the result stays empty, not a bare base URL.
  it.each([
    ['a guide of the app keeps its own path', installGuideList[11], '/static/events/money/details/USDT.png'],
    ['a backend entry of type 10 keeps its path', { promotion_type: 10, promotion_img: '/p/a.png' }, '/p/a.png'],
    [
      'a backend entry goes below the image base URL',
      { promotion_type: 5, promotion_img: '/p/a.png' },
      'https://img.test/p/a.png',
    ],
    ['an entry without picture has none', { promotion_type: 5 }, ''],
  ])('%s', (_, activity, address) => {
    expect(detailsPicture(activity, 'https://img.test')).toBe(address);
  });

  it('lists the 15 guides of the app, the USDT tutorial among them', () => {
    expect(installGuideList).toHaveLength(15);
    // The picture test above picks this guide by its index, so a new entry placed before it would
    // break both.
    expect(installGuideList[11]).toMatchObject({ title: 'USDT充值教程', content: '钱包充值教程', promotion_type: 10 });
  });
});
