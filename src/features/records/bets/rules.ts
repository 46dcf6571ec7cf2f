/** Rules of the bet-record details: its filter groups and the chips that show what is sent. */

export interface FilterOption {
  label: string;
  value: string;
}

export interface FilterGroup {
  label: string;
  param: 'jiesuan' | 'status';
  options: readonly FilterOption[];
}

/** The filter panel's groups, in order. */
export const filterGroups: readonly FilterGroup[] = [
  { label: '结算', param: 'jiesuan', options: [{ label: '全部', value: '' }] },
  {
    label: '输赢',
    param: 'status',
    options: [
      { label: '全部', value: '' },
      { label: '输', value: '2' },
      { label: '赢', value: '1' },
    ],
  },
];

export interface FilterChip {
  label: string;
  value: string;
}

/**
 * The chips above the bets: the single "全部"/"未结算" on the unsettled list, else one per group
 * with the label of the option now sent (the group's first label when none matches).
 */
export function filterChips(unsettled: boolean, sent: Partial<Record<FilterGroup['param'], unknown>>): FilterChip[] {
  if (unsettled) return [{ label: '全部', value: '未结算' }];
  return filterGroups.map((group) => ({
    label: group.label,
    value:
      group.options.find((option) => option.value === String(sent[group.param] ?? ''))?.label ??
      group.options[0]?.label ??
      '',
  }));
}

/** The period of the query's `dayNum`, or "今天" (1) when it is missing or unknown. */
export function periodOfQuery(value: unknown, periods: readonly { type: number }[]): number {
  const day = Number(value);
  return value !== undefined && value !== '' && periods.some((p) => p.type === day) ? day : 1;
}
