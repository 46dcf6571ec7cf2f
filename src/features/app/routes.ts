/** The routes of the launch, update, download, guides, sponsorship and customer service. */
import { routeKey as route, type RouteRecord } from '@/platform/navigator';
import {
  ABOUT_DETAILS_PATH,
  ABOUT_PATH,
  ADD_TO_DESK_PATH,
  DOWNLOAD_PATH,
  KF_PATH,
  MESSAGE_TAB_PATH,
  SPONSOR_DETAILS_PATH,
  SPONSOR_PATH,
  START_PATH,
  TUTORIAL_DETAILS_PATH,
  TUTORIAL_PATH,
  UPDATE_PATH,
} from '@/paths';

/**
 * Maps each path key to a title, a page loader and, where needed, `flags` for the navigator. The
 * start page is the only one flagged `entry`, and the guides and the download page carry
 * `noScroll`. Titles repeat (客服 and 官方赞助 each name two routes), so the path, not the title, tells
 * entries apart.
 */
export const appRoutes: RouteRecord[] = [
  { path: route(START_PATH), title: '启动', flags: { entry: true }, component: () => import('./StartPage.vue') },
  { path: route(MESSAGE_TAB_PATH), title: '客服', component: () => import('./service/ServiceEntryPage.vue') },
  { path: route(KF_PATH), title: '客服', component: () => import('./service/ServicePage.vue') },
  {
    path: route(TUTORIAL_PATH),
    title: '新手教程',
    flags: { noScroll: true },
    // The specifier is relative to this file's folder, so moving either file means changing it.
    component: () => import('./guides/TutorialPage.vue'),
  },
  {
    path: route(TUTORIAL_DETAILS_PATH),
    title: '文本导航详情',
    flags: { noScroll: true },
    // The loader returns a promise, which rejects when the page's module cannot be fetched.
    component: () => import('./guides/TutorialDetailsPage.vue'),
  },
  {
    path: route(ABOUT_PATH),
    title: '关于我们',
    flags: { noScroll: true },
    component: () => import('./guides/AboutPage.vue'),
  },
  {
    path: route(ABOUT_DETAILS_PATH),
    title: '关于我们-详情',
    flags: { noScroll: true },
    component: () => import('./guides/AboutDetailsPage.vue'),
  },
  {
    path: route(DOWNLOAD_PATH),
    title: 'app下载',
    flags: { noScroll: true },
    // Same `noScroll` flag as the guides, though this page lies outside their folder.
    component: () => import('./DownloadPage.vue'),
  },
  { path: route(ADD_TO_DESK_PATH), title: '添加到主屏幕', component: () => import('./AddToDeskPage.vue') },
  { path: route(SPONSOR_PATH), title: '官方赞助', component: () => import('./sponsor/SponsorPage.vue') },
  { path: route(SPONSOR_DETAILS_PATH), title: '官方赞助', component: () => import('./sponsor/SponsorDetailsPage.vue') },
  { path: route(UPDATE_PATH), title: '更新', component: () => import('./UpdatePage.vue') },
];
