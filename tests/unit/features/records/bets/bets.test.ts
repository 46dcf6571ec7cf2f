/*
 * Checks two rules of the bet records: the filter chips that repeat what was sent to the server,
 * and the period read from the details query. Both fall back to a default on unknown values.
 */
import { describe, expect, it } from 'vitest';
import { filterChips, periodOfQuery } from '@/features/records/bets/rules';
import { dayTypeList } from '@/store';

describe('bet-detail filter chips', () => {
  it.each([
    ['nothing sent', {}, ['全部', '全部']],
    ['"输" sent', { status: '2', jiesuan: '' }, ['全部', '输']],
    ['"赢" sent', { status: '1' }, ['全部', '赢']],
    ['an unknown value', { status: '9', jiesuan: 'x' }, ['全部', '全部']],
  ])('show the label of what is sent: %s', (_case, sent, values) => {
    expect(filterChips(false, sent)).toEqual([
      { label: '结算', value: values[0] },
      { label: '输赢', value: values[1] },
    ]);
  });

  it('are the single "全部"/"未结算" on the unsettled list, whatever is sent', () => {
    expect(filterChips(true, { status: '2' })).toEqual([{ label: '全部', value: '未结算' }]);
  });
});

describe('the period of the details query', () => {
  // A number is not enough, it must be a listed period, so 5 gives 1. The empty text needs care:
  // Number('') is 0, which is itself a valid period.
  it.each([
    ['-30', -30],
    ['0', 0],
    [undefined, 1],
    ['', 1],
    ['abc', 1],
    ['5', 1],
  ])('%s gives %s', (value, period) => {
    expect(periodOfQuery(value, dayTypeList)).toBe(period);
  });
});
