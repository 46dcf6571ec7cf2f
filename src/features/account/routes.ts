/** The routes of the login, registration, recovery, mine tab, profile and security. */
import { routeKey as route, type RouteRecord } from '@/platform/navigator';
import {
  ACCOUNT_SECURITY_PATH,
  FORGOT_PASSWORD_PATH,
  LOGIN_PATH,
  MAILBOX_PATH,
  MINE_PATH,
  MY_INFO_PATH,
  NEW_PASSWORD_PATH,
  PHONE_CODE_PATH,
  UPDATE_PHONE_PATH,
  UPDATE_USER_PATH,
} from '@/paths';
import { TabIndex } from '@/tabs';

/**
 * Pairs each account path, turned into a key by the navigator's `routeKey`, with its title and a
 * loader for its page. The loaders are functions, so building this array imports no page; a page's
 * module is requested when its loader is called, and later calls reuse the loaded module. Only the
 * mine entry carries a `tab`; the others leave it out.
 */
export const accountRoutes: RouteRecord[] = [
  { path: route(MINE_PATH), title: '我的', tab: TabIndex.Mine, component: () => import('./mine/MineTab.vue') },
  { path: route(ACCOUNT_SECURITY_PATH), title: '账号安全', component: () => import('./profile/SecurityPage.vue') },
  { path: route(MY_INFO_PATH), title: '个人中心', component: () => import('./profile/MyInfoPage.vue') },
  { path: route(LOGIN_PATH), title: '登录&注册', component: () => import('./login/LoginPage.vue') },
  { path: route(MAILBOX_PATH), title: '填写邮箱', component: () => import('./profile/MailboxPage.vue') },
  { path: route(UPDATE_USER_PATH), title: '修改用户信息', component: () => import('./profile/UpdateUserPage.vue') },
  { path: route(PHONE_CODE_PATH), title: '验证登录', component: () => import('./login/PhoneCodePage.vue') },
  {
    path: route(FORGOT_PASSWORD_PATH),
    title: '确认用户信息',
    // The specifier stays a literal so that the bundler can find the page at build time.
    component: () => import('./recovery/ForgotPasswordPage.vue'),
  },
  { path: route(UPDATE_PHONE_PATH), title: '绑定手机号码', component: () => import('./profile/UpdatePhonePage.vue') },
  { path: route(NEW_PASSWORD_PATH), title: '输入新密码', component: () => import('./recovery/NewPasswordPage.vue') },
];
