/*
 * Checks what the user store leaves in localStorage and what it takes back after a restart. A
 * restart is played by creating a new Pinia over the same storage: a test sets values, lets the
 * pending writes finish, calls freshPinia again and reads the new store. The state is spread over
 * three keys: "user" for most of it, one for the last tab and one for the venue catalogue. Other
 * tests put old or broken text in storage first and check what the store makes of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate';
import { computed, createApp, isReactive, nextTick } from 'vue';
import { initialUserState, userPersistence, useUserStore } from '@/store';
import { LAST_TAB_KEY } from '@/store/lastTab';
import { CATALOGUE_KEY } from '@/store/user';

/**
 * Stands for one start of the app. The stores are new but localStorage is left as it was, so
 * useUserStore has to be called again afterwards; a store taken earlier belongs to the old Pinia.
 */
function freshPinia() {
  const pinia = createPinia();
  pinia.use(piniaPluginPersistedstate);
  // Pinia applies plugins once it is installed in an app.
  createApp({}).use(pinia);
  setActivePinia(pinia);
  return pinia;
}

/**
 * Lets Vue run its queued watchers and then gives promise callbacks one more turn. Storage is
 * read, or writes are counted, after this, except where a test needs the write at once.
 */
async function settle() {
  await nextTick();
  await Promise.resolve();
}

beforeEach(() => {
  // Removes the spies on setItem, so that one test's writes are not counted by another.
  vi.restoreAllMocks();
});

describe('store persistence', () => {
  it('brings every field back after a restart, the login included', async () => {
    freshPinia();
    const store = useUserStore();
    store.setToken('tok');
    store.setUserBalance({ ava_amount: 88.5 });
    store.setSearchGameNameList('捕鱼');
    await settle();

    freshPinia();
    const again = useUserStore();
    expect(again.token).toBe('tok');
    expect(again.userMoney).toEqual({ ava_amount: 88.5 });
    expect(again.searchGameNameList).toEqual(['捕鱼']);
    // Nothing set this field, so it has to come back equal to its initial value.
    expect(again.menuOneList).toEqual(initialUserState().menuOneList);
  });

  it('writes a burst of actions once, with the last state', async () => {
    freshPinia();
    const store = useUserStore();
    // Lets any write from creating the store finish before the spy is set, so only the burst is
    // counted.
    await settle();
    const write = vi.spyOn(localStorage, 'setItem');
    // The loop changes the state twenty times and setKfUrl once more, all without waiting. The
    // single write must hold the values of the last round, i = 9.
    for (let i = 0; i < 10; i++) {
      store.setAgentId(i);
      store.$patch({ bannerImg: `/b${i}.png` });
    }
    store.setKfUrl('last');
    await settle();
    const userWrites = write.mock.calls.filter(([key]) => key === 'user');
    expect(userWrites).toHaveLength(1);
    expect(JSON.parse(userWrites[0][1] as string)).toMatchObject({ agentId: 9, bannerImg: '/b9.png', kfUrl: 'last' });
  });

  it('records the tab shown under its own key, once for a burst, without writing the store, and keeps it over a restart', async () => {
    freshPinia();
    const store = useUserStore();
    store.setToken('tok');
    await settle();
    const write = vi.spyOn(localStorage, 'setItem');
    for (const index of [1, 2, 3]) store.setCustomNum(index);
    await settle();
    // Compares the complete list of writes: the tabs 1, 2 and 3 end in one write of "3", and
    // nothing is written under "user".
    expect(write.mock.calls).toEqual([[LAST_TAB_KEY, '3']]);
    expect(JSON.parse(localStorage.getItem('user')!)).not.toHaveProperty('customNum');

    freshPinia();
    expect(useUserStore().customNum).toBe(3);
  });

  it('keeps the venue catalogue under its own key, written only when a new one comes', async () => {
    localStorage.clear();
    freshPinia();
    const store = useUserStore();
    const venues = [{ venue_code: 'PG', venue_name: 'PG电子' }] as never;
    store.setAllVenueList(venues);
    store.setVenueGameData({ newMap: [], allLits: [{ game_type: 'elecgame', list: [] }] } as never);
    await settle();
    expect(JSON.parse(localStorage.getItem('user')!)).not.toHaveProperty('allVenueList');

    const write = vi.spyOn(localStorage, 'setItem');
    store.setKfUrl('https://kf.test');
    store.setToken('tok');
    await settle();
    // Neither change touches the catalogue, so it is not written again, and the two changes share
    // one write.
    expect(write.mock.calls.map(([key]) => key)).toEqual(['user']);

    store.setAllVenueList([...venues, { venue_code: 'AG' }] as never);
    await settle();
    // The spy still holds the first "user" write. A new venue list adds two more: the user record,
    // then the catalogue.
    expect(write.mock.calls.map(([key]) => key)).toEqual(['user', 'user', CATALOGUE_KEY]);

    freshPinia();
    const again = useUserStore();
    expect(again.allVenueList.map((venue) => venue.venue_code)).toEqual(['PG', 'AG']);
    expect(again.venueGameData.allLits).toHaveLength(1);
    expect(again.token).toBe('tok');
  });

  it('holds the catalogue raw, set or restored, and still follows its replacement', async () => {
    localStorage.clear();
    freshPinia();
    const store = useUserStore();
    // Created before the catalogue is set, so it gives the right codes only if it notices each
    // replacement.
    const codes = computed(() => store.allVenueList.map((venue) => venue.venue_code));
    store.setAllVenueList([{ venue_code: 'PG' }] as never);
    store.setVenueGameData({ newMap: [[]], allLits: [{ game_type: 'elecgame', list: [] }] } as never);
    expect(codes.value).toEqual(['PG']);
    // Raw: the persistence's deep watch of the state stops at the catalogue instead of walking it.
    expect([isReactive(store.allVenueList), isReactive(store.venueGameData)]).toEqual([false, false]);
    // A raw list is followed only when it is replaced as a whole; changing an entry inside it
    // would not update codes.
    store.setAllVenueList([{ venue_code: 'AG' }] as never);
    expect(codes.value).toEqual(['AG']);
    await settle();

    freshPinia();
    const again = useUserStore();
    expect(again.allVenueList).toEqual([{ venue_code: 'AG' }]);
    // After a restart the two lists inside venueGameData are checked themselves, since restoring
    // must not make them reactive either.
    const lists = [again.allVenueList, again.venueGameData.newMap, again.venueGameData.allLits];
    expect(lists.map((list) => isReactive(list))).toEqual([false, false, false]);
  });

  it('moves the catalogue an older stored record held to its own key with the next write', async () => {
    localStorage.clear();
    // The null entry is dropped on restoring, so one venue remains of the two entries.
    localStorage.setItem('user', JSON.stringify({ token: 'tok', allVenueList: [null, { venue_code: 'PG' }] }));
    freshPinia();
    const store = useUserStore();
    expect([store.token, store.allVenueList]).toEqual(['tok', [{ venue_code: 'PG' }]]);

    // Any change will do: the write it causes takes the catalogue out of the user record and puts
    // it under its own key.
    store.setKfUrl('x');
    await settle();
    expect(JSON.parse(localStorage.getItem('user')!)).not.toHaveProperty('allVenueList');
    expect(JSON.parse(localStorage.getItem(CATALOGUE_KEY)!).allVenueList).toEqual([{ venue_code: 'PG' }]);
    freshPinia();
    expect(useUserStore().allVenueList).toEqual([{ venue_code: 'PG' }]);
  });

  it('sets a stored catalogue that is not a record aside and restores the rest', () => {
    localStorage.clear();
    localStorage.setItem('user', JSON.stringify({ token: 'tok' }));
    localStorage.setItem(CATALOGUE_KEY, '{broken');
    freshPinia();
    const store = useUserStore();
    expect([store.token, store.allVenueList]).toEqual(['tok', []]);
    // The unreadable text is kept under a second key, and the catalogue starts empty without
    // costing the login.
    expect(localStorage.getItem(`${CATALOGUE_KEY}.corrupt`)).toBe('{broken');
  });

  // Only a number from zero up is taken as a tab: the text "3" and -1 both give 0, while the token
  // beside them is still restored.
  it.each([
    ['an index', 2, 2],
    ['an index as text', '3', 0],
    ['a negative number', -1, 0],
  ])('takes the tab an older stored record held once: %s', (_label, stored, expected) => {
    localStorage.clear();
    localStorage.setItem('user', JSON.stringify({ token: 'tok', customNum: stored }));
    freshPinia();
    const store = useUserStore();
    expect([store.token, store.customNum]).toEqual(['tok', expected]);
    // The tab can be read on the store but is not part of its state, which keeps it out of the
    // user record.
    expect(store.$state).not.toHaveProperty('customNum');
  });

  it('flushes a pending write when the page is hidden', () => {
    freshPinia();
    const store = useUserStore();
    store.$patch({ kfUrl: 'before-hide' });
    // Nothing is awaited between the change and this event, so the record must be written while
    // the event is handled.
    window.dispatchEvent(new Event('pagehide'));
    expect(JSON.parse(localStorage.getItem('user')!).kfUrl).toBe('before-hide');
    userPersistence.flush();
  });

  // The last two are valid JSON but not objects, so parsing without an error is not enough to
  // accept a text.
  it.each(['{not json', '[1,2]', '"text"'])('sets a stored text that is not a record aside: %s', (raw) => {
    localStorage.setItem('user', raw);
    freshPinia();
    const store = useUserStore();
    expect(store.token).toBe('');
    expect(store.dayTypeList).toHaveLength(4);
    expect(localStorage.getItem('user.corrupt')).toBe(raw);
  });

  it('lets a stored copy of a fixed table replace the built-in one', () => {
    localStorage.setItem('user', JSON.stringify({ dayTypeList: [{ name: '今天', type: 1 }] }));
    freshPinia();
    // The stored list replaces the built-in four entries as a whole; the two are not merged.
    expect(useUserStore().dayTypeList).toEqual([{ name: '今天', type: 1 }]);
  });
});
