/** The routes of the bets tab and details, transactions, statement and code washing. */
import { routeKey as route, type RouteRecord } from '@/platform/navigator';
import {
  BILL_DETAILS_PATH,
  BILL_PATH,
  CODE_WASHING_LIST_PATH,
  CODE_WASHING_PATH,
  STATEMENT_PATH,
  TRADING_PATH,
} from '@/paths';
import { TabIndex } from '@/tabs';

/**
 * Paths pass through `route` here too, so these records hold keys in the same form as the
 * promotions routes. Only the bets route names a `tab`; the others are plain pages.
 */
export const recordsRoutes: RouteRecord[] = [
  { path: route(BILL_PATH), title: '注单', tab: TabIndex.Bets, component: () => import('./bets/BetsTab.vue') },
  { path: route(TRADING_PATH), title: '交易记录', component: () => import('./TransactionsPage.vue') },
  { path: route(STATEMENT_PATH), title: '个人报表', component: () => import('./StatementPage.vue') },
  { path: route(CODE_WASHING_PATH), title: '洗码', component: () => import('./rebates/CodeWashingPage.vue') },
  {
    path: route(CODE_WASHING_LIST_PATH),
    title: '洗码记录',
    // The import path is a literal relative to this folder, so moving the page means editing it
    // here.
    component: () => import('./rebates/CodeWashingListPage.vue'),
  },
  { path: route(BILL_DETAILS_PATH), title: '详情', component: () => import('./bets/BetDetailsPage.vue') },
];
