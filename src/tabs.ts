/** The five tabs of the tab bar. A leaf module beside paths.ts, so views need not import the route table. */
import { BILL_PATH, EVENTS_PATH, HOME_PATH, MINE_PATH, WALLET_PATH } from './paths';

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
  tab(0, '首页', HOME_PATH, 'home', false),
  tab(1, '活动', EVENTS_PATH, 'hd', false),
  tab(2, '充提', WALLET_PATH, 'ct', true),
  tab(3, '注单', BILL_PATH, 'zd', true),
  tab(4, '我的', MINE_PATH, 'wd', true),
];
