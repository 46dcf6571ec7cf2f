/*
 * Checks how a stored avatar value becomes an address to load: app paths and complete web
 * addresses pass through, upload paths get the image host, and unusable values give the default
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { envConfigs } from '@/config';
import { avatarAddress, DEFAULT_AVATAR } from '@/utils/avatar';

describe('avatarAddress', () => {
  it.each([
    ['a built-in choice loads from the app', '/static/my/tx/bf.png', '/static/my/tx/bf.png'],
    ['a complete address stays as it is', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['no avatar gives the default', '', DEFAULT_AVATAR],
    ['a wrong type gives the default', 42, DEFAULT_AVATAR],
    ['null gives the default', null, DEFAULT_AVATAR],
    ['a script address gives the default', 'javascript:alert(1)', DEFAULT_AVATAR],
  ])('%s', (_name, path, expected) => {
    expect(avatarAddress(path)).toBe(expected);
  });

  it('loads an uploaded picture from the image host', () => {
    // One trailing slash is cut from the host because the path brings its own, so the expected
    // address has no double slash.
    expect(avatarAddress('/upload/avatar/7.png')).toBe(`${envConfigs.imgUrl.replace(/\/$/, '')}/upload/avatar/7.png`);
  });
});
