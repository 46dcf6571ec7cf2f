/**
 * The route table: every page of the app with its registered title, tab index and flags
 * (E entry, Q back leaves the app, S no page scroll, F full screen, N shell navigation bar),
 * and the tab definitions shared by the tab bar.
 */
import type { RouteRecord } from './platform/navigator';

/** Screens still to be built open this plainly labelled page. */
const placeholder = () => import('./components/PlaceholderPage.vue');

export const routes: RouteRecord[] = [
  { path: 'pages/start/index', title: '启动', flags: 'EQ', component: () => import('./pages/start/index.vue') },
  {
    path: 'pages/tabBar/home/index',
    title: '首页',
    tab: 0,
    flags: 'Q',
    component: () => import('./pages/tabBar/home/index.vue'),
  },
  { path: 'pages/tabBar/bill/index', title: '注单', tab: 3, flags: 'Q', component: placeholder },
  { path: 'pages/tabBar/mine/index', title: '我的', tab: 4, flags: 'Q', component: placeholder },
  { path: 'pages/tabBar/eventsManage/index', title: '优惠', tab: 1, flags: 'Q', component: placeholder },
  { path: 'pages/tabBar/savingsAccount/index', title: '存款', tab: 2, flags: 'Q', component: placeholder },
  {
    path: 'pages/tabBar/message/index',
    title: '客服',
    flags: '',
    component: () => import('./pages/tabBar/message/index.vue'),
  },
  { path: 'pages/myManage/updatePaw/index', title: '账号安全', flags: '', component: placeholder },
  { path: 'pages/myManage/myInfo/index', title: '个人中心', flags: '', component: placeholder },
  { path: 'pages/login/index', title: '登录&注册', flags: '', component: () => import('./pages/login/index.vue') },
  {
    path: 'pages/gameManage/gameVenue/index',
    title: '游戏场馆',
    flags: '',
    component: () => import('./pages/gameManage/gameVenue/index.vue'),
  },
  {
    path: 'pages/gameManage/searchGame/index',
    title: '游戏搜索',
    flags: '',
    component: () => import('./pages/gameManage/searchGame/index.vue'),
  },
  { path: 'pages/myManage/message/index', title: '我的消息', flags: '', component: placeholder },
  { path: 'pages/myManage/trading/index', title: '交易记录', flags: '', component: placeholder },
  { path: 'pages/savingsManage/currentAudit/index', title: '流水审核', flags: '', component: placeholder },
  { path: 'pages/savingsManage/withdrawalRecord/index', title: '提现记录', flags: '', component: placeholder },
  { path: 'pages/myManage/statement/index', title: '个人报表', flags: '', component: placeholder },
  { path: 'pages/codeWashing/index', title: '洗码', flags: '', component: placeholder },
  { path: 'pages/codeWashing/list', title: '洗码记录', flags: '', component: placeholder },
  { path: 'pages/myManage/mailbox/index', title: '填写邮箱', flags: '', component: placeholder },
  { path: 'pages/myManage/updateUser/index', title: '修改用户信息', flags: '', component: placeholder },
  { path: 'pages/eventsManage/details/index', title: '活动详情', flags: '', component: placeholder },
  { path: 'pages/myManage/message/details', title: '信息详情', flags: '', component: placeholder },
  { path: 'pages/vipManage/vip/index', title: 'vip中心', flags: '', component: placeholder },
  {
    path: 'pages/gameManage/searchVenueGame/index',
    title: '场馆游戏',
    flags: '',
    component: () => import('./pages/gameManage/searchVenueGame/index.vue'),
  },
  { path: 'pages/savingsManage/zfb/index', title: '添加支付宝', flags: '', component: placeholder },
  { path: 'pages/savingsManage/zfb/list', title: '提现支付宝管理', flags: '', component: placeholder },
  { path: 'pages/savingsManage/addPurse/index', title: '添加钱包', flags: '', component: placeholder },
  { path: 'pages/savingsManage/addPurse/list', title: '提现虚拟币钱包管理', flags: '', component: placeholder },
  { path: 'pages/savingsManage/bankCard/index', title: '添加银行卡', flags: '', component: placeholder },
  { path: 'pages/savingsManage/bankCard/list', title: '提现银行卡管理', flags: '', component: placeholder },
  { path: 'pages/kf/index', title: '客服', flags: '', component: () => import('./pages/kf/index.vue') },
  {
    path: 'pages/gameManage/game/index',
    title: '',
    flags: 'F',
    component: () => import('./pages/gameManage/game/index.vue'),
  },
  { path: 'pages/savingsManage/savings/index', title: '存款信息', flags: '', component: placeholder },
  { path: 'pages/savingsManage/payment/index', title: '支付', flags: '', component: placeholder },
  { path: 'pages/savingsManage/topUp/index', title: '充值记录', flags: '', component: placeholder },
  { path: 'pages/savingsManage/topUp/recharge', title: '充值', flags: 'N', component: placeholder },
  {
    path: 'pages/login/phoneCode',
    title: '验证登录',
    flags: '',
    component: () => import('./pages/login/phoneCode.vue'),
  },
  {
    path: 'pages/myManage/forgotPassword/index',
    title: '确认用户信息',
    flags: '',
    component: () => import('./pages/myManage/forgotPassword/index.vue'),
  },
  { path: 'pages/myManage/updatePhone/index', title: '绑定手机号码', flags: '', component: placeholder },
  {
    path: 'pages/myManage/forgotPassword/newPaw',
    title: '输入新密码',
    flags: '',
    component: () => import('./pages/myManage/forgotPassword/newPaw.vue'),
  },
  { path: 'pages/tutorial/index', title: '新手教程', flags: 'S', component: placeholder },
  { path: 'pages/tutorial/details', title: '文本导航详情', flags: 'S', component: placeholder },
  { path: 'pages/aboutUs/index', title: '关于我们', flags: 'S', component: placeholder },
  { path: 'pages/aboutUs/details', title: '关于我们-详情', flags: 'S', component: placeholder },
  { path: 'pages/download/index', title: 'app下载', flags: 'S', component: () => import('./pages/download/index.vue') },
  {
    path: 'pages/download/addToDesk',
    title: '添加到主屏幕',
    flags: '',
    component: () => import('./pages/download/addToDesk.vue'),
  },
  { path: 'pages/myManage/sponsor/index', title: '官方赞助', flags: '', component: placeholder },
  { path: 'pages/myManage/sponsor/details', title: '官方赞助', flags: '', component: placeholder },
  { path: 'pages/tabBar/eventsManage/mission', title: '', flags: '', component: placeholder },
  { path: 'pages/tabBar/bill/details', title: '详情', flags: '', component: placeholder },
  { path: 'pages/version/index', title: '更新', flags: '', component: () => import('./pages/version/index.vue') },
];

export interface TabDefinition {
  index: number;
  text: string;
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
  needLogin: boolean;
}

function tab(index: number, text: string, page: string, icon: string, needLogin: boolean): TabDefinition {
  return {
    index,
    text,
    pagePath: `/pages/tabBar/${page}/index`,
    iconPath: `/static/tabbar/${icon}1.png`,
    selectedIconPath: `/static/tabbar/${icon}11.png`,
    needLogin,
  };
}

export const tabs: TabDefinition[] = [
  tab(0, '首页', 'home', 'home', false),
  tab(1, '活动', 'eventsManage', 'hd', false),
  tab(2, '充提', 'savingsAccount', 'ct', true),
  tab(3, '注单', 'bill', 'zd', true),
  tab(4, '我的', 'mine', 'wd', true),
];
