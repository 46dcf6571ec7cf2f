/// <reference types="vite/client" />

/** The app's version (package.json), written into the build by vite.config.ts. */
declare const __APP_VERSION__: string;

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  readonly VITE_API_URL?: string;
  readonly VITE_IMG_URL?: string;
  readonly VITE_AGENT_ID?: string;
  /** Host of the update packages when it is not the API's or the image host (Content-Security-Policy). */
  readonly VITE_CDN_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
