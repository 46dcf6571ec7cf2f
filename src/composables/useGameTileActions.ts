/** What a game tile does when tapped: launch its game, or add or remove it as a favourite. */
import { ApiClient } from '@/api';
import type { SlotGame } from '@/api/types';
import { successToast } from '@/platform/feedback';
import { useUserStore } from '@/store';
import { launchGame } from '@/utils/launch';
import { useFavourites } from './useFavourites';

export interface GameTileOptions {
  /** False on a list of favourites, where every star removes one; true elsewhere. */
  isCollect: () => boolean;
  /** A logged-out player tapped: the view asks for a login. */
  onLogin: () => void;
  /** A favourite was removed from a list of favourites. */
  onRemoved: (record: { id: SlotGame['id'] }) => void;
}

export function useGameTileActions({ isCollect, onLogin, onRemoved }: GameTileOptions) {
  const store = useUserStore();
  const favourites = useFavourites();

  /** Whether the game's star is filled: every game of a favourites list, and known favourites elsewhere. */
  function starred(game: SlotGame): boolean {
    return !isCollect() || favourites.isFavourite(game);
  }

  /** Launches the game, unless it is under maintenance. */
  function play(game: SlotGame): void {
    if (!store.token) return onLogin();
    if (game.is_maintain) return;
    void launchGame(game);
  }

  /** An empty star adds the game to the favourites, a filled one removes it. */
  async function star(game: SlotGame): Promise<void> {
    if (!store.token) return onLogin();
    if (!starred(game)) {
      const reply = await ApiClient.addFavourite({
        id: game.id,
        venue_code: game.venue_code,
        venue_type: game.venue_type,
        game_code: game.game_code,
        game_name: game.game_name,
        img_icon: game.img_icon,
      });
      if (reply.data) {
        favourites.mark(game.id, true);
        successToast('收藏成功！');
      }
      return;
    }
    const reply = await ApiClient.deleteFavourite({ id: game.id });
    if (reply.data) {
      favourites.mark(game.id, false);
      if (!isCollect()) onRemoved({ id: game.id });
      successToast('删除成功！');
    }
  }

  return { play, star, starred, follow: favourites.follow };
}
