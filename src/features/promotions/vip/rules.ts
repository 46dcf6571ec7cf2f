/** Rules of the VIP centre: the cards built from the levels, stamps, claim images and the dot strip. */
import { toNumber } from '@/api/number';
import type { VipLevel } from '@/api';

export type GiftKind = 'up' | 'week' | 'month';

export interface BenefitCell {
  name: string;
  text: string;
  /** The claim flag of the cell; the yearly cell has none. */
  type?: boolean;
  monoy: VipLevel['upgrade_gift'];
  background: string;
}

export interface VipCard extends VipLevel {
  /** The level as text. */
  levels: string;
  /** Its digits, one text each. */
  levelList: string[];
  vipList: BenefitCell[];
}

/** The top level until the list has loaded. */
export const DEFAULT_TOP_LEVEL = 30;

/** The cards of the levels: level 0 (and broken entries) left out, the reply's order kept. */
export function buildCards(list: unknown): VipCard[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is VipLevel => !!entry && typeof entry === 'object' && Number(entry.level) !== 0)
    .map((entry) => {
      const levels = String(Math.trunc(Number(entry.level)) || 0);
      return {
        ...entry,
        level: Number(levels),
        levels,
        levelList: levels.split(''),
        vipList: [
          {
            name: '晋级彩金',
            text: '晋级即可领取',
            type: entry.upgrade_gift_apply === true,
            monoy: entry.upgrade_gift ?? 0,
            background: '/static/vip/vip-b1.png',
          },
          {
            name: '周礼金',
            text: '每周一派发',
            type: entry.weekly_gift_apply === true,
            monoy: entry.weekly_gift ?? 0,
            background: '/static/vip/vip-b2.png',
          },
          {
            name: '月礼金',
            text: '每月1号派发',
            type: entry.monthly_gift_apply === true,
            monoy: entry.monthly_gift ?? 0,
            background: '/static/vip/vip-b3.png',
          },
          {
            name: '年收益',
            text: '等级高 收益高',
            monoy: entry.yearly_gift ?? 0,
            background: '/static/vip/vip-b4.png',
          },
        ],
      };
    });
}

const level = (value: unknown): number => Math.trunc(toNumber(value));

/** The level of the player's badge and the one beside the bar: 1 and 2 below level 2. */
export function shownLevels(nowLevel: unknown): { now: number; next: number } {
  const now = level(nowLevel);
  return now < 2 ? { now: 1, next: 2 } : { now, next: now + 1 };
}

/** Bar fill in percent, full at 100 and above. */
export function progressPercent(nowBet: unknown, nextBet: unknown): number {
  const now = toNumber(nowBet);
  const next = toNumber(nextBet);
  if (next <= 0) return now > 0 ? 100 : 0;
  return Math.min(100, Math.max(0, (now / next) * 100));
}

/** The stamp of a card, by the first test that holds. */
export function stampOf(nowLevel: unknown, cardLevel: number, topLevel: number): string {
  const now = level(nowLevel);
  if (now === topLevel) return '/static/vip/ymj.png';
  if (now === cardLevel) return '/static/vip/dqdj.png';
  if (now < cardLevel) return '/static/vip/dsj.png';
  return '/static/vip/ysj.png';
}

export interface ClaimImage {
  src: string;
  /** What the picture says: a gift to collect, one collected, or one out of reach. */
  state: 'claim' | 'claimed' | 'locked';
  /** The claim a tap sends; only a picture in the claim state is a button. */
  gift?: GiftKind;
}

const CLAIM = '/static/vip/vip-lq.png';
const CLAIMED = '/static/vip/ylq.png';
const LOCKED = '/static/vip/vip-nlq.png';

const claimable = (gift: GiftKind): ClaimImage => ({ src: CLAIM, state: 'claim', gift });
const collected: ClaimImage = { src: CLAIMED, state: 'claimed' };
const locked: ClaimImage = { src: LOCKED, state: 'locked' };

/**
 * The claim picture under a benefit cell; `undefined` where none is drawn. A reached level's upgrade
 * gift without its flag has been collected; so has the weekly or monthly gift of the player's own
 * level (the only one the backend pays) when it has an amount and no flag.
 */
export function claimImage(
  cell: number,
  card: Pick<VipCard, 'level' | 'vipList'>,
  nowLevel: unknown,
  firstCard: boolean,
): ClaimImage | undefined {
  if (firstCard) return undefined;
  const flag = card.vipList[cell]?.type === true;
  const now = level(nowLevel);
  if (cell === 0) {
    if (now >= card.level) return flag ? claimable('up') : collected;
    return flag ? undefined : locked;
  }
  if (cell === 1 || cell === 2) {
    if (flag) return claimable(cell === 1 ? 'week' : 'month');
    const paysSomething = Number(card.vipList[cell]?.monoy) > 0;
    return now === card.level && paysSomething ? collected : locked;
  }
  return undefined;
}

/**
 * The card the centre opens on: the player's own level (level 1 below level 2), found by its level;
 * without a card of that level, the highest card below it (the last card past the top level).
 */
export function startIndex(nowLevel: unknown, cardLevels: readonly number[]): number {
  const own = Math.max(1, level(nowLevel));
  const exact = cardLevels.indexOf(own);
  if (exact >= 0) return exact;
  let best = -1;
  cardLevels.forEach((cardLevel, i) => {
    if (cardLevel < own && (best < 0 || cardLevel >= cardLevels[best])) best = i;
  });
  return Math.max(0, best);
}

/**
 * How many cards the swiper holds at once: the card in view and three on each side. Each card
 * drawn costs the page's opening (the swiper lays out and sorts them all), and a swipe to the edge
 * of the window moves it on, so a player never reaches its end.
 */
export const CARD_WINDOW = 7;

/** The cards drawn for the card `index` of `count`: `size` cards around it, within the list. */
export function cardWindow(index: number, count: number, size = CARD_WINDOW): { start: number; end: number } {
  const start = Math.min(Math.max(0, Math.trunc(index) - Math.floor(size / 2)), Math.max(0, count - size));
  return { start, end: Math.min(count, start + size) };
}

export const DOT_COUNT = 40;

/** The dots in view for the card `index`: their positions on the circular strip and their sizes. */
export function visibleDots(index: number): { position: number; scale: number }[] {
  const scales = [1, 1, 1.3, 2, 3, 2, 1.3, 1, 1];
  const start = ((Math.trunc(index) % DOT_COUNT) + DOT_COUNT) % DOT_COUNT;
  return scales.map((scale, offset) => ({ position: (start + offset) % DOT_COUNT, scale }));
}

/** The card picture of a level: six tiers of five levels. */
export function cardBackground(cardLevel: number): string {
  const tier = Math.min(6, Math.max(1, Math.ceil(cardLevel / 5)));
  return `/static/vip/card/${tier}.png`;
}
