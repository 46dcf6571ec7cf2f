// Each test starts with empty storage (tests in the node environment have none).
import { beforeEach } from 'vitest';

beforeEach(() => {
  globalThis.localStorage?.clear();
});
