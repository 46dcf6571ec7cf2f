/**
 * The codes of deposit types and withdrawal channels, and the one table of the withdrawal kinds:
 * for each kind its labels, the request target, its bound-account list and its add page.
 */
import { ApiClient, type AccountTypeOption, type ApiResponse } from '@/api';
import type { WithdrawLabel } from '@/store/tables';
import {
  BANK_CARD_ADD_PATH,
  BANK_CARD_LIST_PATH,
  PURSE_ADD_PATH,
  PURSE_LIST_PATH,
  ZFB_ADD_PATH,
  ZFB_LIST_PATH,
} from '@/paths';
import { asText } from '@/utils/formRules';
import type { BoundAccountRecord } from './accounts/accountCards';

/** `RechargeType`: deposit type codes (a channel's `channel_type`, a deposit record's `order_type`). */
export const RechargeType = {
  WX: 1,
  CARD: 2,
  ZFB: 3,
  PURSR: 4,
  NUMRMB: 5,
  NUMHB: 6,
  RGCZ: 20,
} as const;

export type RechargeTypeCode = (typeof RechargeType)[keyof typeof RechargeType];

/** The label of each deposit type, as the deposit records show it. */
export const rechargeTypeLabels: Record<RechargeTypeCode, string> = {
  1: '微信',
  2: '银行卡',
  3: '支付宝',
  4: '钱包',
  5: '数字人民币',
  6: '数字货币',
  20: '人工充值',
};

/**
 * The unit a deposit channel's amounts are in. The backend gives no currency or rate with a
 * channel: a digital-currency channel takes its amounts in USDT, every other one in yuan.
 */
export interface DepositUnit {
  /** Written after an amount ("元", " USDT"). */
  suffix: string;
  /** Read out for the currency icon. */
  name: string;
  icon: string;
}

const YUAN: DepositUnit = { suffix: '元', name: '人民币', icon: '/static/savingsAccount/rmb.png' };
const USDT: DepositUnit = { suffix: ' USDT', name: 'USDT', icon: '/static/common/usdt.png' };

/** The unit of a deposit channel by its `channel_type`. */
export function depositUnitOf(channelType: unknown): DepositUnit {
  return Number(channelType) === RechargeType.NUMHB ? USDT : YUAN;
}

/** `WithdrawChannelCode`: the text codes of the withdrawal channels. */
export const WithdrawChannelCode = {
  AliPayCode: 'AliPay',
  VirtualCode: 'Virtual',
  BankCode: 'Bank',
} as const;

export type WithdrawChannelCodeValue = (typeof WithdrawChannelCode)[keyof typeof WithdrawChannelCode];

/** The verification scenes of the three bind requests. */
export type BindScene = 'BindOnline' | 'Blockchain' | 'BindBank';

/** A field of an add page; a failed check's message is shown under it before any code is sent. */
export interface AddField {
  name: string;
  label: string;
  placeholder: string;
  /** Filled from the profile's real name, not typed. */
  holder?: boolean;
  /** Filled by the type selector, whose arrow it carries. */
  picker?: boolean;
  maxlength?: number;
  /** The field's checks, in order: the first failing one's message; none for an optional field. */
  checks?: Array<(value: string) => string>;
}

export interface AddPage {
  /** Heading of the page. */
  title: string;
  /** Heading of the type selector. */
  selectorTitle: string;
  /** The deposit type code the type selector draws for. */
  selectorType: number;
  fields: AddField[];
  /** The form fields a picked type fills (besides the picker field). */
  typeFields: (option: AccountTypeOption) => Record<string, string>;
  /** The picker field's text for a picked type. */
  typeName: (option: AccountTypeOption) => string;
  /** The first type is preset and a single type leaves nothing to choose. */
  presetFirst?: boolean;
}

export interface WithdrawKind {
  code: WithdrawChannelCodeValue;
  /** Name of the account kind ("请添加…", "添加…"). */
  text: string;
  /** Title of the account block on the withdrawal panel. */
  table: string;
  /** Title and placeholder of the amount field. */
  moneyText: string;
  placeholder: string;
  /** The `withdraw_type` sent, and the field that carries the account's id. */
  withdrawType: 1 | 3 | 4;
  idField: 'online_id' | 'virtual_id' | 'bank_id';
  scene: BindScene;
  fetchAccounts: () => Promise<ApiResponse<BoundAccountRecord[]>>;
  listPath: string;
  /** Title of the list page and its add button. */
  listTitle: string;
  addText: string;
  addPath: string;
  add: AddPage;
}

const notBlank = (message: string) => (value: string) => (asText(value).trim() ? '' : message);

/** Ten to thirty digits, spaces allowed between them. */
export const BANK_CARD_PATTERN = /^[0-9 ]{10,30}$/;

export const withdrawKinds: Record<WithdrawChannelCodeValue, WithdrawKind> = {
  AliPay: {
    code: 'AliPay',
    text: '支付宝',
    table: '收款账号',
    moneyText: '提现金额',
    placeholder: '请输入提现金额',
    withdrawType: 4,
    idField: 'online_id',
    scene: 'BindOnline',
    fetchAccounts: () => ApiClient.fetchBoundOnlineAccounts(),
    listPath: ZFB_LIST_PATH,
    listTitle: '提现支付宝管理',
    addText: '+ 添加支付宝帐号',
    addPath: ZFB_ADD_PATH,
    add: {
      title: '添加支付宝',
      selectorTitle: '选择类型',
      selectorType: RechargeType.ZFB,
      presetFirst: true,
      fields: [
        {
          name: 'account_holder',
          label: '真实姓名',
          placeholder: '请填写真实姓名',
          holder: true,
          checks: [notBlank('请输入真实姓名')],
        },
        {
          name: 'typeName',
          label: '支付宝类型',
          placeholder: '请选择类型',
          picker: true,
          checks: [notBlank('请输入支付宝类型')],
        },
        {
          name: 'account_number',
          label: '支付宝账号',
          placeholder: '请填写支付宝账号',
          maxlength: 64,
          checks: [notBlank('请输入支付宝账号')],
        },
      ],
      typeFields: (option) => ({
        channel_name: asText(option.channel_name),
        channel_code: asText(option.channel_code),
      }),
      typeName: (option) => asText(option.channel_name),
    },
  },
  Virtual: {
    code: 'Virtual',
    text: '虚拟钱包',
    table: '收款钱包',
    moneyText: '提币数量',
    placeholder: '请输入提币数量',
    withdrawType: 3,
    idField: 'virtual_id',
    scene: 'Blockchain',
    fetchAccounts: () => ApiClient.fetchBoundWallets(),
    listPath: PURSE_LIST_PATH,
    listTitle: '提现虚拟币钱包管理',
    addText: '+ 添加虚拟币钱包',
    addPath: PURSE_ADD_PATH,
    add: {
      title: '添加虚拟钱包',
      selectorTitle: '选择类型',
      selectorType: RechargeType.PURSR,
      fields: [
        {
          name: 'real_name',
          label: '真实姓名',
          placeholder: '请填写真实姓名',
          holder: true,
          checks: [notBlank('请输入真实姓名')],
        },
        {
          name: 'typeName',
          label: '钱包类型',
          placeholder: '请选择类型',
          picker: true,
          checks: [notBlank('请选择钱包类型')],
        },
        {
          name: 'blockchain_address',
          label: '钱包地址',
          placeholder: '请输入或黏贴钱包地址',
          maxlength: 128,
          checks: [notBlank('请输入钱包地址')],
        },
        { name: 'remark', label: '备注信息', placeholder: '请填写您的备注信息', maxlength: 15 },
      ],
      typeFields: (option) => ({
        payment_name: asText(option.payment_name),
        payment_code: asText(option.payment_code),
      }),
      typeName: (option) => asText(option.payment_name),
    },
  },
  Bank: {
    code: 'Bank',
    text: '银行卡',
    table: '收款银行',
    moneyText: '提现金额',
    placeholder: '请输入提现金额',
    withdrawType: 1,
    idField: 'bank_id',
    scene: 'BindBank',
    fetchAccounts: () => ApiClient.fetchBoundBanks(),
    listPath: BANK_CARD_LIST_PATH,
    listTitle: '提现银行卡管理',
    addText: '+ 添加银行卡',
    addPath: BANK_CARD_ADD_PATH,
    add: {
      title: '添加银行卡',
      selectorTitle: '选择银行',
      selectorType: RechargeType.CARD,
      fields: [
        {
          name: 'account_holder',
          label: '持卡人姓名',
          placeholder: '请输入持卡人姓名',
          holder: true,
          checks: [notBlank('请输入持卡人姓名')],
        },
        {
          name: 'typeName',
          label: '选择银行',
          placeholder: '选择银行',
          picker: true,
          checks: [notBlank('请选择银行')],
        },
        {
          name: 'account_number',
          label: '银行卡号',
          placeholder: '请填写或者黏贴你的银行卡号',
          maxlength: 30,
          checks: [
            notBlank('请输入银行卡号'),
            (value) => (BANK_CARD_PATTERN.test(asText(value).trim()) ? '' : '银行卡号格式不正确'),
          ],
        },
        {
          name: 'bank_address',
          label: '开户网点',
          placeholder: '请填写银行卡所属开户网点',
          maxlength: 64,
          checks: [notBlank('请输入开户网点')],
        },
      ],
      typeFields: (option) => ({ account_bank_type: asText(option.payment_code) }),
      typeName: (option) => asText(option.payment_name),
    },
  },
};

/** The kind of a channel code; an unknown code has none. */
export function withdrawKindOf(code: unknown): WithdrawKind | undefined {
  return typeof code === 'string' && Object.hasOwn(withdrawKinds, code)
    ? withdrawKinds[code as WithdrawChannelCodeValue]
    : undefined;
}

/** The first failing check's message of a field value, or "". */
export function fieldMessage(field: AddField, value: unknown): string {
  for (const check of field.checks ?? []) {
    const message = check(asText(value));
    if (message) return message;
  }
  return '';
}

/** The label rows the store merges into each withdrawal channel it keeps. */
export function withdrawLabelRows(): WithdrawLabel[] {
  return Object.values(withdrawKinds).map((kind) => ({
    type: kind.code,
    text: kind.text,
    table: kind.table,
    moneyText: kind.moneyText,
    placeholder: kind.placeholder,
    path: kind.addPath,
  }));
}
