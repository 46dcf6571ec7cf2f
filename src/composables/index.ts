/** Vue state shared by pages: each `useXxx` holds refs and may follow the page hooks. */
export { useAsyncState } from './useAsyncState';
export type { AsyncState, AsyncStateOptions } from './useAsyncState';
export { useBalanceRefresh, refreshQuietly, REFRESH_WAIT_MS } from './useBalanceRefresh';
export type { BalanceRefreshOptions } from './useBalanceRefresh';
export { useCountdown } from './useCountdown';
export type { Countdown, CountdownOptions } from './useCountdown';
export { useGameTileActions } from './useGameTileActions';
export type { GameTileOptions } from './useGameTileActions';
export { useVirtualRows } from './useVirtualRows';
export { PagedList } from './usePagedList';
export type { Pager, PagedListOptions } from './usePagedList';
export { useRecordList } from './useRecordList';
export { useSubmit } from './useSubmit';
export type { Submit } from './useSubmit';
export { useUpdateDownload } from './useUpdateDownload';
export { useFavourites } from './useFavourites';
export { usePlayTime } from './usePlayTime';
export type { PlayTimeOptions } from './usePlayTime';
