/** The five tabs of the tab bar. A leaf module beside paths.ts, so views need not import the route table. */
import { BILL_PATH, EVENTS_PATH, HOME_PATH, MINE_PATH, WALLET_PATH } from './paths';

/** Each tab's place in the tab bar, written once: route records, pages and the bar read it from here. */
export const TabIndex = {
  Home: 0,
  Events: 1,
  Wallet: 2,
  Bets: 3,
  Mine: 4,
} as const;
export type TabIndexValue = (typeof TabIndex)[keyof typeof TabIndex];

export interface TabDefinition {
  index: number;
  text: string;
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
  /** A logged-out player who taps the tab is asked to log in. */
  needLogin: boolean;
}

function tab(index: number, text: string, pagePath: string, icon: string, needLogin: boolean): TabDefinition {
  return {
    index,
    text,
    pagePath,
    iconPath: `/static/tabbar/${icon}1.png`,
    selectedIconPath: `/static/tabbar/${icon}11.png`,
    needLogin,
  };
}

export const tabs: TabDefinition[] = [
  tab(TabIndex.Home, '首页', HOME_PATH, 'home', false),
  tab(TabIndex.Events, '活动', EVENTS_PATH, 'hd', false),
  tab(TabIndex.Wallet, '充提', WALLET_PATH, 'ct', true),
  tab(TabIndex.Bets, '注单', BILL_PATH, 'zd', true),
  tab(TabIndex.Mine, '我的', MINE_PATH, 'wd', true),
];
