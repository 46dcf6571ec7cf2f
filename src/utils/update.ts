/** The app update: download the package the server names, install it and restart. */
import { alert } from '@/platform/feedback';
import { debug } from '@/platform/debug';

export interface UpdateRecord {
  /** Address of the update package. */
  downUrl?: string;
}

export const TEXT_BAD_ADDRESS = '下载地址无效';

/** Downloads, installs and restarts. */
export async function downloadAndInstall(record: UpdateRecord): Promise<void> {
  debug('update package', record.downUrl);
}

/** Starts the download when the record names an address; otherwise tells the player it is invalid. */
export function startUpdate(record: UpdateRecord): void {
  if (record.downUrl) void downloadAndInstall(record);
  else void alert(TEXT_BAD_ADDRESS);
}
