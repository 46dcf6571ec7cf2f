/** The two record lists, deposits and withdrawals: their requests, filters, kind and status texts. */
import { ApiClient, type ApiResponse, type RequestBody } from '@/api';
import type { DayPopupOption } from '@/components/dayPopup';
import { rechargeTypeLabels } from '@/features/wallet/channels';

export type RecordKind = 'deposit' | 'withdraw';

/** A status picker option: shown `name`, the `status` value `type` (a `dayPopup` option). */
export interface StatusOption extends DayPopupOption {
  name: string;
  type: number;
}

export interface RecordListConfig {
  /** Page title in the navigation bar. */
  title: string;
  /** Title of the status picker. */
  pickerTitle: string;
  /** The `status` that stands for every status. */
  allStatus: number;
  statusOptions: StatusOption[];
  /** The kind label of an `order_type`. */
  kindLabels: Record<number, string>;
  /** The status text of a row for statuses without a table entry of their own. */
  pendingLabel: string;
  /** One page; `hideLoading` for the pages after the first. */
  fetch: (body?: RequestBody, hideLoading?: boolean) => Promise<ApiResponse<unknown>>;
}

const withdrawKindLabels: Record<number, string> = { 1: '银行卡', 3: '虚拟币', 4: '支付宝' };

export const recordLists: Record<RecordKind, RecordListConfig> = {
  deposit: {
    title: '充值记录',
    pickerTitle: '充值类型',
    allStatus: 0,
    statusOptions: [
      { name: '全部', type: 0 },
      { name: '处理中', type: 1 },
      { name: '失败', type: 2 },
      { name: '成功', type: 3 },
    ],
    kindLabels: rechargeTypeLabels,
    pendingLabel: '待处理',
    fetch: (body, hideLoading) => ApiClient.fetchDepositRecords(body, hideLoading),
  },
  withdraw: {
    title: '提款记录',
    pickerTitle: '提款类型',
    allStatus: -1,
    statusOptions: [
      { name: '全部', type: -1 },
      { name: '处理中', type: 1 },
      { name: '失败', type: 2 },
      { name: '成功', type: 3 },
    ],
    kindLabels: withdrawKindLabels,
    pendingLabel: '处理中',
    fetch: (body, hideLoading) => ApiClient.fetchWithdrawRecords(body, hideLoading),
  },
};

/** The label of a row's `order_type`; "" for a code missing from the kind's table. */
export function recordKindLabel(kind: RecordKind, orderType: unknown): string {
  const labels = recordLists[kind].kindLabels;
  const code = Number(orderType);
  return Object.hasOwn(labels, code) ? labels[code] : '';
}

export type StatusTone = 'fail' | 'ok' | 'pending';

/** A row's status text and colour: 1 is waiting (deposits say "待处理"), 2 failed, 3 succeeded. */
export function recordStatus(kind: RecordKind, status: unknown): { text: string; tone: StatusTone } {
  const value = Number(status);
  if (value === 2) return { text: '失败', tone: 'fail' };
  if (value === 3) return { text: '成功', tone: 'ok' };
  if (value === 1) return { text: recordLists[kind].pendingLabel, tone: 'pending' };
  return { text: '处理中', tone: 'pending' };
}

/** The status chip's text: the option whose value is the current `status`, else "全部类型". */
export function statusChipLabel(kind: RecordKind, status: unknown): string {
  return recordLists[kind].statusOptions.find((option) => option.type === status)?.name ?? '全部类型';
}
