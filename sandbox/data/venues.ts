import type { Flag, GameType, Venue } from '../types';

/** Every game type, in the order the app's home screen shows them. */
export const GAME_TYPES: readonly GameType[] = ['elecgame', 'chess', 'fish', 'live', 'sport', 'lottery', 'esport'];

/** Labels of the game types, drawn on the sandbox's venue pictures. */
export const GAME_TYPE_LABELS: Record<GameType, string> = {
  elecgame: '电子',
  chess: '棋牌',
  fish: '捕鱼',
  live: '视讯',
  sport: '体育',
  lottery: '彩票',
  esport: '电竞',
};

interface VenueDefinition {
  code: string;
  name: string;
  types: GameType[];
  maintain?: true;
  /** Entries that ask the app for the venue's hot games first. */
  hot?: true;
}

// The venue list in the order the backend sends it (the bet-record order). Several venues
// carry more than one type; three are under maintenance so the app's covers can be seen. Names
// are the brands alone: the app puts the type's label after them ("PG" + "电子").
const VENUES: readonly VenueDefinition[] = [
  { code: 'NorvoZR', name: 'Norvo', types: ['live'] },
  { code: 'TYQP', name: '天游', types: ['chess', 'fish', 'elecgame'] },
  { code: 'PGDZ', name: 'PG', types: ['elecgame'], hot: true },
  { code: 'CQ9', name: 'CQ9', types: ['elecgame'], hot: true },
  { code: 'JDB', name: 'JDB', types: ['elecgame', 'fish'] },
  { code: 'WALI', name: '瓦力', types: ['chess', 'sport', 'live'] },
  { code: 'KYQP', name: '开元', types: ['chess', 'fish', 'elecgame'] },
  { code: 'WUGDZ', name: 'WG', types: ['elecgame'] },
  { code: 'FGDZ', name: 'FG', types: ['elecgame', 'chess', 'fish'] },
  { code: 'LYQP', name: '乐游', types: ['chess', 'fish', 'elecgame'] },
  { code: 'MTQP', name: '美天', types: ['chess', 'fish', 'elecgame'], maintain: true },
  { code: 'MGDZ', name: 'MG', types: ['elecgame', 'chess', 'fish'], maintain: true },
  { code: 'FBTY', name: 'FB', types: ['sport'] },
  { code: 'HGTY', name: '皇冠', types: ['sport'], maintain: true },
  { code: 'VRCP', name: 'VR', types: ['lottery'] },
  { code: 'VGQP', name: 'VG', types: ['chess'] },
  { code: 'DBDJ', name: '多宝', types: ['esport'] },
  { code: 'BGZR', name: 'BG', types: ['live'] },
  { code: 'BBIN', name: 'BBIN', types: ['live'] },
];

/** Picture of a venue's card for one of its types. */
export const venueCardPath = (code: string, type: GameType): string => `/venue/${code}/${type}.png`;
/** Picture of a venue's button in a category's venue bar. */
export const venueBarPath = (code: string, type: GameType): string => `/venue/${code}/${type}-bar.png`;

export function seedVenues(): Venue[] {
  return VENUES.map((def, index) => ({
    venue_code: def.code,
    venue_name: def.name,
    game_type: def.types.join(','),
    is_maintain: (def.maintain ? 1 : 0) as Flag,
    sort: index + 1,
    game_type_img: def.types.map((type) => ({
      game_type: type,
      venue_code: def.code,
      venue_name: def.name,
      img_icon: venueCardPath(def.code, type),
      img_bar: venueBarPath(def.code, type),
      hot: (def.hot ? 1 : 0) as Flag,
    })),
  }));
}

/** The (venue, type) pairs that list games of their own; the other types launch the venue directly. */
export function gameListingPairs(venues: readonly Venue[]): { venue: Venue; type: GameType }[] {
  const listed: readonly GameType[] = ['elecgame', 'chess', 'fish', 'lottery'];
  return venues.flatMap((venue) =>
    venue.game_type_img
      .filter((entry) => listed.includes(entry.game_type))
      .map((entry) => ({ venue, type: entry.game_type })),
  );
}
