/** The routes of the promotions tab, missions, event details and VIP centre. */
import { routeKey as route, type RouteRecord } from '@/platform/navigator';
import { EVENTS_PATH, EVENT_DETAILS_PATH, MISSION_PATH, VIP_PATH } from '@/paths';
import { TabIndex } from '@/tabs';

/**
 * Each `component` is a function around a dynamic import, so a page's module is requested only
 * when that function is called. Only the events route carries a `tab`; the mission route's title
 * is left empty.
 */
export const promotionsRoutes: RouteRecord[] = [
  { path: route(EVENTS_PATH), title: '优惠', tab: TabIndex.Events, component: () => import('./events/EventsTab.vue') },
  { path: route(EVENT_DETAILS_PATH), title: '活动详情', component: () => import('./events/EventDetailsPage.vue') },
  { path: route(VIP_PATH), title: 'vip中心', component: () => import('./vip/VipPage.vue') },
  { path: route(MISSION_PATH), title: '', component: () => import('./events/MissionPage.vue') },
];
