/** The route table: every feature's route records, the launch page first. Imported by main.ts alone. */
import { accountRoutes } from './features/account/routes';
import { appRoutes } from './features/app/routes';
import { gamesRoutes } from './features/games/routes';
import { messagesRoutes } from './features/messages/routes';
import { promotionsRoutes } from './features/promotions/routes';
import { recordsRoutes } from './features/records/routes';
import { walletRoutes } from './features/wallet/routes';
import type { RouteRecord } from './platform/navigator';

export const routes: RouteRecord[] = [
  ...appRoutes,
  ...gamesRoutes,
  ...walletRoutes,
  ...recordsRoutes,
  ...promotionsRoutes,
  ...accountRoutes,
  ...messagesRoutes,
];
