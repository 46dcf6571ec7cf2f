/** `openGame`: shows a game's address in the game page. */
import { holdGameTitle } from '@/api/received';
import { GAME_PATH } from '@/paths';
import { debug } from '@/platform/debug';
import { isWebAddress } from '@/platform/url';
import { useUserStore } from '@/store';
import { goPage, GoMode, pageUrl } from './navigation';

export { isWebAddress };

/** Stores the game's address and pushes the game page with the title (percent-encoded). */
export function openGame(game: { gameUrl?: string; title?: string }): void {
  if (!isWebAddress(game.gameUrl)) {
    debug('game address refused', game.gameUrl);
    return;
  }
  useUserStore().setGameUrl(game.gameUrl);
  holdGameTitle(game.title);
  goPage(pageUrl(GAME_PATH, { title: game.title }), GoMode.Push);
}
