/**
 * Every route path of the app, with its leading slash, as code navigates to it. The route table
 * (src/pages.ts) is built from these, so a path is written once. A leaf module: imports nothing.
 */

// Launch and tabs
export const START_PATH = '/pages/start/index';
/**
 * main.ts starts the navigator from the address's hash, so the text of a path can also live
 * outside the code: after a change to the string, an address kept elsewhere no longer matches its
 * route.
 */
export const HOME_PATH = '/pages/tabBar/home/index';
/**
 * Shares the `eventsManage` folder name with `EVENT_DETAILS_PATH`, but that one has no `tabBar`
 * segment, so neither can be derived from the other.
 */
export const EVENTS_PATH = '/pages/tabBar/eventsManage/index';
export const MISSION_PATH = '/pages/tabBar/eventsManage/mission';
/**
 * The wallet tab's page, despite `savingsAccount` in the text; `SAVINGS_PATH` is a different route
 * with its own page.
 */
export const WALLET_PATH = '/pages/tabBar/savingsAccount/index';
export const BILL_PATH = '/pages/tabBar/bill/index';
export const BILL_DETAILS_PATH = '/pages/tabBar/bill/details';
export const MINE_PATH = '/pages/tabBar/mine/index';
/**
 * Distinct from `MESSAGE_PATH`, whose text lies under `myManage`.
 */
export const MESSAGE_TAB_PATH = '/pages/tabBar/message/index';

// Login and account
export const LOGIN_PATH = '/pages/login/index';
export const PHONE_CODE_PATH = '/pages/login/phoneCode';
export const FORGOT_PASSWORD_PATH = '/pages/myManage/forgotPassword/index';
/**
 * The segment `newPaw` is part of the address as it stands; code refers to the constant, so the
 * spelling matters only here.
 */
export const NEW_PASSWORD_PATH = '/pages/myManage/forgotPassword/newPaw';
export const ACCOUNT_SECURITY_PATH = '/pages/myManage/updatePaw/index';
export const MY_INFO_PATH = '/pages/myManage/myInfo/index';
export const MAILBOX_PATH = '/pages/myManage/mailbox/index';
export const UPDATE_USER_PATH = '/pages/myManage/updateUser/index';
export const UPDATE_PHONE_PATH = '/pages/myManage/updatePhone/index';

// Games
export const GAME_PATH = '/pages/gameManage/game/index';
export const GAME_VENUE_PATH = '/pages/gameManage/gameVenue/index';
export const SEARCH_GAME_PATH = '/pages/gameManage/searchGame/index';
export const SEARCH_VENUE_GAME_PATH = '/pages/gameManage/searchVenueGame/index';

// Wallet
export const SAVINGS_PATH = '/pages/savingsManage/savings/index';
export const PAYMENT_PATH = '/pages/savingsManage/payment/index';
/**
 * The records are the `index` of `topUp`, and the recharge page is its sibling `recharge`.
 */
export const DEPOSIT_RECORDS_PATH = '/pages/savingsManage/topUp/index';
export const RECHARGE_PATH = '/pages/savingsManage/topUp/recharge';
export const WITHDRAW_RECORDS_PATH = '/pages/savingsManage/withdrawalRecord/index';
export const CURRENT_AUDIT_PATH = '/pages/savingsManage/currentAudit/index';
/**
 * For the three kinds of withdrawal account, `index` is the page that adds one and `list` the page
 * that manages them.
 */
export const ZFB_ADD_PATH = '/pages/savingsManage/zfb/index';
export const ZFB_LIST_PATH = '/pages/savingsManage/zfb/list';
export const PURSE_ADD_PATH = '/pages/savingsManage/addPurse/index';
export const PURSE_LIST_PATH = '/pages/savingsManage/addPurse/list';
export const BANK_CARD_ADD_PATH = '/pages/savingsManage/bankCard/index';
export const BANK_CARD_LIST_PATH = '/pages/savingsManage/bankCard/list';

// Records and reports
export const TRADING_PATH = '/pages/myManage/trading/index';
export const STATEMENT_PATH = '/pages/myManage/statement/index';
export const CODE_WASHING_PATH = '/pages/codeWashing/index';
export const CODE_WASHING_LIST_PATH = '/pages/codeWashing/list';

// Promotions, guides and messages
export const EVENT_DETAILS_PATH = '/pages/eventsManage/details/index';
export const VIP_PATH = '/pages/vipManage/vip/index';
export const TUTORIAL_PATH = '/pages/tutorial/index';
export const TUTORIAL_DETAILS_PATH = '/pages/tutorial/details';
export const ABOUT_PATH = '/pages/aboutUs/index';
export const ABOUT_DETAILS_PATH = '/pages/aboutUs/details';
export const SPONSOR_PATH = '/pages/myManage/sponsor/index';
export const SPONSOR_DETAILS_PATH = '/pages/myManage/sponsor/details';
export const MESSAGE_PATH = '/pages/myManage/message/index';
export const MESSAGE_DETAILS_PATH = '/pages/myManage/message/details';
export const KF_PATH = '/pages/kf/index';

// App
export const DOWNLOAD_PATH = '/pages/download/index';
export const ADD_TO_DESK_PATH = '/pages/download/addToDesk';
/**
 * The text says `version`; `UPDATE_USER_PATH` and `UPDATE_PHONE_PATH` are unrelated addresses
 * under `myManage`.
 */
export const UPDATE_PATH = '/pages/version/index';
