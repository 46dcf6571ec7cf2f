// The views main.ts registers for every page, typed so that vue-tsc checks their use like an import.
import type EmptyView from './EmptyView.vue';
import type TabBar from './TabBar.vue';

declare module 'vue' {
  interface GlobalComponents {
    tabBar: typeof TabBar;
    EmptyView: typeof EmptyView;
  }
}

export {};
