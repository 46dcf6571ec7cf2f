export { useUserStore, initialUserState, userPersistence } from './user';
export type { UserStore, UserState, DayReminder, DownloadProgress, AccountKey, WithdrawMenuItem } from './user';
export * from './refresh';
export * from './tables';
