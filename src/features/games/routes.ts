/** The routes of the home tab, game page, venue hall, venue games and search. */
import { routeKey as route, type RouteRecord } from '@/platform/navigator';
import { GAME_PATH, GAME_VENUE_PATH, HOME_PATH, SEARCH_GAME_PATH, SEARCH_VENUE_GAME_PATH } from '@/paths';
import { TabIndex } from '@/tabs';

/**
 * Ties each game path key to a title and a page loader that imports nothing until it is called.
 * Home alone belongs to a tab. The game page alone is flagged `fullScreen`, and its title is
 * empty, so code reading titles must accept "".
 */
export const gamesRoutes: RouteRecord[] = [
  { path: route(HOME_PATH), title: '首页', tab: TabIndex.Home, component: () => import('./home/HomeTab.vue') },
  { path: route(GAME_VENUE_PATH), title: '游戏场馆', component: () => import('./venues/HallPage.vue') },
  { path: route(SEARCH_GAME_PATH), title: '游戏搜索', component: () => import('./search/SearchPage.vue') },
  { path: route(SEARCH_VENUE_GAME_PATH), title: '场馆游戏', component: () => import('./venues/VenueGamesPage.vue') },
  { path: route(GAME_PATH), title: '', flags: { fullScreen: true }, component: () => import('./play/GamePage.vue') },
];
