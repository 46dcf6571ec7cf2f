/**
 * The submit of a form. Two quick taps on a submit button would run the submit twice (Vant's form
 * validates and emits once per tap); this runs one at a time and ignores every submit that comes
 * while one is under way: its requests and, when the task awaits it, the wait after a success.
 */
import type { Ref } from 'vue';
import { useAsyncState } from './useAsyncState';

export interface Submit<A extends unknown[]> {
  /** True while a submit is under way. */
  submitting: Ref<boolean>;
  /** The form's submit handler; never rejects. */
  submit: (...args: A) => Promise<void>;
}

export function useSubmit<A extends unknown[]>(task: (...args: A) => unknown): Submit<A> {
  const { loading, run } = useAsyncState(
    async (...args: A) => {
      await task(...args);
    },
    { exclusive: true },
  );
  return {
    submitting: loading,
    submit: async (...args: A) => {
      await run(...args);
    },
  };
}
