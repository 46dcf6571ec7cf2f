/** The server-version request, shared by the update check and the venue load of one start. */
import { ApiClient, type ApiResponse } from '@/api';
import type { ServerVersionData } from '@/api/types';

let underWay: Promise<ApiResponse<ServerVersionData>> | null = null;

/**
 * Asks the backend for its version; a call while a request is under way shares that request, so a
 * start that checks for an update and loads the venues sends one.
 */
export function requestServerVersion(): Promise<ApiResponse<ServerVersionData>> {
  underWay ??= ApiClient.fetchServerVersion().finally(() => {
    underWay = null;
  });
  return underWay;
}
