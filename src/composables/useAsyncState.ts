/** A screen's request with its loading flag: the flag clears whatever happens to the request. */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';

export interface AsyncState<A extends unknown[], R> {
  /** True while a run is under way. */
  loading: Ref<boolean>;
  /** The last run's result; `undefined` before the first one ends, or when it failed. */
  result: ShallowRef<R | undefined>;
  /** True when the last run failed (a rejected request: a transport failure, a time-out). */
  failed: Ref<boolean>;
  /** Runs the task; resolves with its result, or `undefined` when it threw. Never rejects. */
  run: (...args: A) => Promise<R | undefined>;
}

export interface AsyncStateOptions {
  /** Start with the flag on, for a screen that loads as it opens. */
  initialLoading?: boolean;
  /** A run while one is under way is ignored (submit buttons, refresh buttons). */
  exclusive?: boolean;
}

/**
 * Wraps a task (usually one or more `ApiClient` calls). The request layer reports failures to the
 * player already, so a failed run is only recorded in `failed`, never rethrown.
 */
export function useAsyncState<A extends unknown[], R>(
  task: (...args: A) => Promise<R> | R,
  { initialLoading = false, exclusive = false }: AsyncStateOptions = {},
): AsyncState<A, R> {
  const loading = ref(initialLoading);
  const failed = ref(false);
  const result = shallowRef<R>();
  let pending = 0;

  async function run(...args: A): Promise<R | undefined> {
    if (exclusive && pending > 0) return undefined;
    pending += 1;
    loading.value = true;
    try {
      const value = await task(...args);
      result.value = value;
      failed.value = false;
      return value;
    } catch {
      // Already reported by the request layer: the screen only needs to know the run failed.
      failed.value = true;
      result.value = undefined;
      return undefined;
    } finally {
      pending -= 1;
      if (pending === 0) loading.value = false;
    }
  }

  return { loading, result, failed, run };
}
