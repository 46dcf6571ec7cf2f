export { useUserStore, initialUserState, userPersistence } from './user';
export type { UserStore, UserState, DayReminder, DownloadProgress, AccountKey, WithdrawMenuItem } from './user';
export * from './refresh';
export * from './tables';
export { RECENT_GAMES_KEPT, recentGamesOf, rememberGame } from './recentGames';
export type { RecentGame, RecentGames } from './recentGames';
export { useCatalogueStatusStore, type CatalogueStatus } from './catalogueStatus';
