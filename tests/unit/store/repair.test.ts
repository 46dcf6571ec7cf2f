// A stored field of the wrong kind takes its initial value when the store is restored, so one
// corrupt field cannot crash the screen that reads it.
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate';
import { createApp } from 'vue';
import { initialUserState, useUserStore } from '@/store';
import { repairState } from '@/store/repair';

/**
 * Builds a store the way a page load does. The stored text must be in place before `useUserStore`
 * runs, because the persistence plugin reads it when the store is created. The app is needed as
 * well: Pinia holds plugins back until it is installed in one, so without
 * `createApp({}).use(pinia)` nothing would be restored.
 */
function restored(stored: Record<string, unknown>) {
  localStorage.setItem('user', JSON.stringify(stored));
  const pinia = createPinia();
  pinia.use(piniaPluginPersistedstate);
  createApp({}).use(pinia);
  setActivePinia(pinia);
  return useUserStore();
}

const initial = initialUserState();

// Anything left in storage would be restored into the next test's store.
beforeEach(() => {
  localStorage.clear();
});

describe('stored-field repair', () => {
  // Most rows expect the whole field to fall back to its initial value. Lists with some usable
  // entries are treated more gently in the last rows: `['捕鱼', null, 3]` keeps its one text, and
  // the venue list loses only its null item.
  it.each([
    ['accountKey as a number', { accountKey: 5 }, 'accountKey', initial.accountKey],
    ['accountKey as text', { accountKey: 'yes' }, 'accountKey', initial.accountKey],
    ['menuOneList null', { menuOneList: null }, 'menuOneList', initial.menuOneList],
    ['gameTypeList as a record', { gameTypeList: { a: 1 } }, 'gameTypeList', initial.gameTypeList],
    ['gameTypeList with a null entry', { gameTypeList: [null] }, 'gameTypeList', initial.gameTypeList],
    ['venueGameType as text', { venueGameType: 'esport' }, 'venueGameType', initial.venueGameType],
    ['venueGameType of numbers', { venueGameType: [1, 2] }, 'venueGameType', initial.venueGameType],
    ['downVersionData null', { downVersionData: null }, 'downVersionData', initial.downVersionData],
    ['token as a record', { token: { t: 1 } }, 'token', ''],
    ['isTrueBill as a number', { isTrueBill: 1 }, 'isTrueBill', false],
    ['version as a number', { version: 5 }, 'version', null],
    ['dayReminder with a text flag', { dayReminder: { time: '', isTure: 'x' } }, 'dayReminder', initial.dayReminder],
    ['search history with junk', { searchGameNameList: ['捕鱼', null, 3] }, 'searchGameNameList', ['捕鱼']],
    [
      'venue list with null items',
      { allVenueList: [null, { venue_code: 'A' }] },
      'allVenueList',
      [{ venue_code: 'A' }],
    ],
    ['catalogue pages that are no list', { venueGameData: { newMap: 5 } }, 'venueGameData', { newMap: [] }],
  ])('%s takes a sane value', (_label, stored, field, expected) => {
    const store = restored(stored);
    // The table gives the field name as plain text, so it is cast to a key of the state before the
    // lookup.
    expect(store.$state[field as keyof typeof store.$state]).toEqual(expected);
  });

  // The counterpart to the table above: a repair that reset everything would pass many of those
  // rows, but not these.
  it.each([
    ['the token', { token: 'tok' }, 'token', 'tok'],
    ['a stored version', { version: '1.2.0' }, 'version', '1.2.0'],
    ['a remembered-login choice', { accountKey: { remAccount: true } }, 'accountKey', { remAccount: true }],
    ['a profile', { userInfo: { user_id: 7, nick_name: 'a' } }, 'userInfo', { user_id: 7, nick_name: 'a' }],
  ])('keeps %s of the right kind', (_label, stored, field, expected) => {
    const store = restored(stored);
    expect(store.$state[field as keyof typeof store.$state]).toEqual(expected);
  });

  // Only `menuOneList` is corrupt here, so the repair has to work field by field rather than drop
  // the whole stored record.
  it('keeps the sound fields beside a corrupt one', () => {
    const store = restored({ token: 'tok', merchantCode: 'NV1', menuOneList: null, customNum: 2 });
    expect([store.token, store.merchantCode, store.customNum]).toEqual(['tok', 'NV1', 2]);
  });

  // The stored record comes first and the initial values second. The missing `b` is not filled in
  // with 'x', so the result holds only keys that were stored.
  it('leaves fields that were not stored to the store', () => {
    expect(repairState({ a: 1 }, { a: 0, b: 'x' })).toEqual({ a: 1 });
  });
});
