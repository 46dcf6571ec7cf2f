/** The routes of the site messages and their details. */
import { routeKey as route, type RouteRecord } from '@/platform/navigator';
import { MESSAGE_DETAILS_PATH, MESSAGE_PATH } from '@/paths';

export const messagesRoutes: RouteRecord[] = [
  { path: route(MESSAGE_PATH), title: '我的消息', component: () => import('./MessagesPage.vue') },
  { path: route(MESSAGE_DETAILS_PATH), title: '信息详情', component: () => import('./MessageDetailsPage.vue') },
];
