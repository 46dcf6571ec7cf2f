// A stored device id of the wrong form is replaced by a fresh one, so logins keep working.
import { beforeEach, describe, expect, it } from 'vitest';
import { getDeviceInfo, isDeviceId } from '@/platform/device';

beforeEach(() => {
  // The id outlives a call in localStorage, so without this a test would start with the id left by
  // the one before.
  localStorage.clear();
});

describe('device id', () => {
  it.each([
    ['a web id', '3f2b9c1e-8a4d-4e2f-9b7c-1d2e3f4a5b6c', true],
    ['an android id', '9774d56d682e549c', true],
    ['300 characters', 'a'.repeat(300), false],
    ['too short', 'abc', false],
    ['with spaces', 'abc def ghi', false],
    ['with markup', '<script>x</script>', false],
    ['empty', '', false],
  ])('%s is %s', (_label, id, valid) => {
    expect(isDeviceId(id)).toBe(valid);
  });

  it.each([['a'.repeat(300)], ['x y'], ['"quoted"']])(
    'replaces the stored id %s with a fresh one that is kept',
    async (bad) => {
      localStorage.setItem('_capuid', bad);
      const { deviceId } = await getDeviceInfo();
      expect(isDeviceId(deviceId)).toBe(true);
      // A second call has to find the first one's replacement. An id made afresh on each call
      // would pass the form check but fail here.
      expect((await getDeviceInfo()).deviceId).toBe(deviceId);
    },
  );

  it('keeps a sound stored id', async () => {
    // This case pins the storage key: under another key a fresh id would be made, and the
    // replacement cases above would still pass.
    localStorage.setItem('_capuid', '3f2b9c1e-8a4d-4e2f-9b7c-1d2e3f4a5b6c');
    expect((await getDeviceInfo()).deviceId).toBe('3f2b9c1e-8a4d-4e2f-9b7c-1d2e3f4a5b6c');
  });
});
