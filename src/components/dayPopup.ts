/** One option of the `dayPopup` picker; fields beyond these are passed through to `getData`. */
export interface DayPopupOption {
  /** The value `open` looks for. */
  type?: string | number | null;
  /** Text of the chip (text mode). */
  name?: string;
  /** Picture of the tile (image mode): a "/static/..." path, a complete address or a backend path. */
  img?: string;
  [field: string]: unknown;
}

/** The instance a page holds through its template ref. */
export interface DayPopupInstance {
  open: (value?: unknown) => void;
  close: () => void;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * Whether an option's `type` matches the value given to `open`: a number equals its text form
 * (1 and "1"), a missing value equals an option without `type`. Unlike `==`, "" does not equal 0.
 */
export function sameOptionType(type: unknown, value: unknown): boolean {
  if (isMissing(type) || isMissing(value)) return isMissing(type) && isMissing(value);
  return String(type) === String(value);
}

/** Index of the first option whose `type` matches `value`, or -1 when none does. */
export function findOptionIndex(list: readonly (DayPopupOption | null | undefined)[], value: unknown): number {
  return list.findIndex((option) => option != null && sameOptionType(option.type, value));
}
