/** Build-time configuration: backend addresses, default agent, app name and version. */

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function numberOr(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) ? value : fallback;
}

export interface EnvConfigs {
  /** API base URL; endpoint paths are joined to it. */
  url: string;
  /** Image base URL, put in front of every picture path the backend returns. */
  imgUrl: string;
  /** Agent id used when the install carries no invitation. */
  agentId: number;
}

export const envConfigs: EnvConfigs = {
  url: trimSlash(import.meta.env.VITE_API_URL || origin()),
  imgUrl: trimSlash(import.meta.env.VITE_IMG_URL || `${origin()}/img`),
  agentId: numberOr(import.meta.env.VITE_AGENT_ID, 0),
};

export const defaultTitle = 'Norvo';
export const appVersion = __APP_VERSION__;
