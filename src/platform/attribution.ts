/**
 * The data bound to the install. On the web it is the invitation link of the first visit:
 * a `bindData` query (JSON text) or an `agent` query, kept so that later starts still know it.
 */
import { getJSON, setJSON } from './storage';

export interface InstallData {
  /** JSON text carried by the install link; its `agent` is the inviting agent's id. */
  bindData?: string;
}

const KEY = 'attribution';

/** Reads the invitation from an address's query, once per install; later visits keep the first. */
export function captureInvitation(search: string = globalThis.location?.search ?? ''): void {
  if (getJSON<InstallData>(KEY)) return;
  const params = new URLSearchParams(search);
  const bindData = params.get('bindData');
  const agent = params.get('agent');
  if (bindData) setJSON(KEY, { bindData } satisfies InstallData);
  else if (agent) setJSON(KEY, { bindData: JSON.stringify({ agent }) } satisfies InstallData);
}

/** Asks for the install data; resolves with an empty record when none arrives within the limit. */
export function getInstallData(limitMs = 8000): Promise<InstallData> {
  const lookup = Promise.resolve().then(() => getJSON<InstallData>(KEY) ?? {});
  const limit = new Promise<InstallData>((resolve) => setTimeout(() => resolve({}), limitMs));
  return Promise.race([lookup, limit]);
}

/**
 * Sets the install's invitation aside after the backend refused it: later starts find no bound
 * data and use the default agent; a later invitation link does not replace it either.
 */
export function dropInvitation(): void {
  setJSON(KEY, {} satisfies InstallData);
}
