/** The routes of the wallet tab, deposit, payment, withdrawal accounts, wallet records and turnover audit. */
import { routeKey as route, type RouteRecord } from '@/platform/navigator';
import {
  BANK_CARD_ADD_PATH,
  BANK_CARD_LIST_PATH,
  CURRENT_AUDIT_PATH,
  DEPOSIT_RECORDS_PATH,
  PAYMENT_PATH,
  PURSE_ADD_PATH,
  PURSE_LIST_PATH,
  RECHARGE_PATH,
  SAVINGS_PATH,
  WALLET_PATH,
  WITHDRAW_RECORDS_PATH,
  ZFB_ADD_PATH,
  ZFB_LIST_PATH,
} from '@/paths';
import { TabIndex } from '@/tabs';

/**
 * Turns the wallet's path constants into route records, which src/pages.ts spreads into the one
 * table that main.ts hands to the navigator. Each record passes its path through `routeKey`, so
 * the constants keep the leading slash that navigating code uses. `component` is a function around
 * a dynamic import: listing a page here loads none of its code, which is fetched when the loader
 * is called. The record of `WALLET_PATH` alone carries a `tab`.
 */
export const walletRoutes: RouteRecord[] = [
  { path: route(WALLET_PATH), title: '存款', tab: TabIndex.Wallet, component: () => import('./tab/WalletTab.vue') },
  { path: route(CURRENT_AUDIT_PATH), title: '流水审核', component: () => import('./audit/AuditPage.vue') },
  {
    path: route(WITHDRAW_RECORDS_PATH),
    title: '提现记录',
    // Withdrawals and deposits have separate page components, although walletRecords.ts describes
    // both kinds in one table.
    component: () => import('./records/WithdrawRecordsPage.vue'),
  },
  { path: route(ZFB_ADD_PATH), title: '添加支付宝', component: () => import('./accounts/AlipayAddPage.vue') },
  { path: route(ZFB_LIST_PATH), title: '提现支付宝管理', component: () => import('./accounts/AlipayListPage.vue') },
  { path: route(PURSE_ADD_PATH), title: '添加钱包', component: () => import('./accounts/PurseAddPage.vue') },
  {
    path: route(PURSE_LIST_PATH),
    title: '提现虚拟币钱包管理',
    component: () => import('./accounts/PurseListPage.vue'),
  },
  { path: route(BANK_CARD_ADD_PATH), title: '添加银行卡', component: () => import('./accounts/BankCardAddPage.vue') },
  {
    path: route(BANK_CARD_LIST_PATH),
    title: '提现银行卡管理',
    // The import path stays a literal string, because the bundler finds the page and splits off
    // its chunk from that text at build time.
    component: () => import('./accounts/BankCardListPage.vue'),
  },
  { path: route(SAVINGS_PATH), title: '存款信息', component: () => import('./deposit/SavingsPage.vue') },
  { path: route(PAYMENT_PATH), title: '支付', component: () => import('./deposit/PaymentPage.vue') },
  { path: route(DEPOSIT_RECORDS_PATH), title: '充值记录', component: () => import('./records/DepositRecordsPage.vue') },
  {
    path: route(RECHARGE_PATH),
    title: '充值',
    flags: { shellBar: true },
    // The one record here with `flags`; the others omit the field, which is why main.ts reads
    // flags with `?.`.
    component: () => import('./deposit/RechargePage.vue'),
  },
];
