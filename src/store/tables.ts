/** Fixed tables the store starts with and several screens share. */
import type { GameType, VenueEntry, Venue } from '@/api/types';

export interface MenuEntry {
  id: string;
  text: string;
  venue_type: GameType | '';
  image: string;
  imageOK: string;
}

export interface GameTypeEntry {
  id: string;
  text: string;
  /** Label shown as a section title or after a venue name. */
  table: string;
  venue_type: GameType;
  icon: string;
  image: string;
  imageOK: string;
}

export interface DayType {
  name: string;
  type: number;
}

export interface WithdrawLabel {
  type: string;
  text: string;
  table: string;
  moneyText: string;
  placeholder: string;
  path: string;
}

/** The grouped venue catalogue of the home page. */
export interface VenueGameData {
  /** Per game type, pages of at most six entries, in the fixed type order. */
  newMap?: Array<{ game_type: GameType; cgList: VenueEntry[][] }>;
  /** Per game type, all entries, in the order the types first occur. */
  allLits?: Array<{ game_type: GameType; list: VenueEntry[] }>;
}

export type { Venue };

export const menuOneList: MenuEntry[] = [
  {
    id: 'id1',
    text: '娱乐场',
    venue_type: '',
    image: '/static/home/menu/cd1.png',
    imageOK: '/static/home/menu/cd11.png',
  },
  {
    id: 'id2',
    text: '电子',
    venue_type: 'elecgame',
    image: '/static/home/menu/dz1.png',
    imageOK: '/static/home/menu/dz11.png',
  },
  {
    id: 'id5',
    text: '棋牌',
    venue_type: 'chess',
    image: '/static/home/menu/qp1.png',
    imageOK: '/static/home/menu/qp11.png',
  },
  {
    id: 'id6',
    text: '捕鱼',
    venue_type: 'fish',
    image: '/static/home/menu/by1.png',
    imageOK: '/static/home/menu/by11.png',
  },
  {
    id: 'id3',
    text: '视讯',
    venue_type: 'live',
    image: '/static/home/menu/zr1.png',
    imageOK: '/static/home/menu/zr11.png',
  },
  {
    id: 'id7',
    text: '体育',
    venue_type: 'sport',
    image: '/static/home/menu/ty1.png',
    imageOK: '/static/home/menu/ty11.png',
  },
  {
    id: 'id4',
    text: '彩票',
    venue_type: 'lottery',
    image: '/static/home/menu/cp1.png',
    imageOK: '/static/home/menu/cp11.png',
  },
];

function gameType(id: string, text: string, venue_type: GameType, key: string): GameTypeEntry {
  return {
    id,
    text,
    table: text,
    venue_type,
    icon: `/static/home/menu/icon/${key}icon.png`,
    image: `/static/home/menu/${key}1.png`,
    imageOK: `/static/home/menu/${key}11.png`,
  };
}

export const gameTypeList: GameTypeEntry[] = [
  gameType('id2', '电子', 'elecgame', 'dz'),
  gameType('id5', '棋牌', 'chess', 'qp'),
  gameType('id6', '捕鱼', 'fish', 'by'),
  gameType('id3', '视讯', 'live', 'zr'),
  gameType('id7', '体育', 'sport', 'ty'),
  gameType('id4', '彩票', 'lottery', 'cp'),
  gameType('id8', '电竞', 'esport', 'dj'),
];

/** Home "娱乐场" sections of these types list every venue as a full-width card. */
export const venueGameType: GameType[] = ['esport', 'lottery'];
/** Bet summaries of these types can open the unsettled bets. */
export const billVenueGameType: GameType[] = ['esport', 'lottery', 'sport'];
/** Venues of these types are launched directly when tapped. */
export const venueGameListType: GameType[] = ['esport', 'sport', 'live'];

export const dayTypeList: DayType[] = [
  { name: '今天', type: 1 },
  { name: '昨天', type: 0 },
  { name: '近7天', type: -7 },
  { name: '近30天', type: -30 },
];

/** Fixed order of the game types on the home page. */
export const gameTypeOrder: GameType[] = ['elecgame', 'chess', 'fish', 'live', 'sport', 'lottery', 'esport'];

/** The app's own priority of venues, by game type; other types keep the backend's order. */
export const venuePriority: Partial<Record<GameType, string[]>> = {
  elecgame: ['PGDZ', 'CQ9', 'JDB', 'WUGDZ', 'FGDZ', 'TYQP', 'KYQP', 'LYQP', 'MTQP', 'MGDZ'],
  chess: ['KYQP', 'TYQP', 'LYQP', 'WALI', 'FGDZ', 'MTQP', 'JDB', 'MGDZ'],
  fish: ['JDB', 'TYQP', 'MTQP', 'FGDZ', 'KYQP', 'LYQP', 'MGDZ'],
};

/**
 * The label rows merged into the withdrawal channels the store keeps. The wallet's channel table is
 * their one source: the boot hands them over (`provideWithdrawLabels`) before any list arrives.
 */
export const withdrawLabels: WithdrawLabel[] = [];

/** Replaces the withdrawal label rows. */
export function provideWithdrawLabels(rows: readonly WithdrawLabel[]): void {
  withdrawLabels.splice(0, withdrawLabels.length, ...rows);
}

/** The home tab, where a logout or an expired login lands. */
