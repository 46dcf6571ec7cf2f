/** Small helpers shared by the screens. */
export { goPage, goBackOrHome, GoMode } from './navigation';
export { groupVenueGames, loadVenueData, sortByVenueCode, splitVenueTypes } from './venues';
export { formatTime } from './time';
export { copyText } from './clipboard';
export { openGame, isWebAddress, GAME_PATH } from './game';
export { PagedList } from './pagedList';
export type { Pager, PagedListOptions } from './pagedList';
export { deviceVisitorId } from './device';
export * from './verify';
export { chatAddress } from './chat';
export { completeLogin } from './session';
export { asRule, required, confirmMessage } from './formRules';
