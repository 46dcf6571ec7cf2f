/** `openGame`: shows a game's address in the game page. */
import { debug } from '@/platform/debug';
import { useUserStore } from '@/store';
import { goPage } from './navigation';

export const GAME_PATH = '/pages/gameManage/game/index';

/** True for an absolute http or https address: the only kind a web view may load. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Stores the game's address and pushes the game page with the title (percent-encoded). */
export function openGame(game: { gameUrl?: string; title?: string }): void {
  if (!isWebAddress(game.gameUrl)) {
    debug('game address refused', game.gameUrl);
    return;
  }
  useUserStore().setGameUrl(game.gameUrl);
  goPage(`${GAME_PATH}?title=${encodeURIComponent(game.title ?? '')}`, 1);
}
