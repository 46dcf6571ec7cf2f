/** Small helpers shared by the screens. */
export { goPage, goBackOrHome, GoMode } from './navigation';
export { groupVenueGames, loadVenueData, sortByVenueCode, splitVenueTypes } from './venues';
