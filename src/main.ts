/** Boot: the Vue app, the global views, the persisted store, the request wiring and the shell. */
import { createApp, h } from 'vue';
import { createPinia } from 'pinia';
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate';
import { App } from './App';
import { configureRequest, silenceReportedFailures } from './api';
import EmptyView from './components/EmptyView.vue';
import OfflineBanner from './components/OfflineBanner.vue';
import TabBar from './components/TabBar.vue';
import { defaultTitle } from './config';
import { routes } from './pages';
import { captureInvitation } from './platform/attribution';
import { hashUrl } from './platform/history';
import { captureInstallPrompt } from './platform/installPrompt';
import { currentPage, startNavigator } from './platform/navigator';
import { startPopupFocus } from './platform/popupFocus';
import { registerServiceWorker } from './platform/serviceWorker';
import { watchNetworkReturns } from './platform/network';
import { afterFirstPaint } from './platform/tasks';
import { getSystemInfo } from './platform/system';
import PageStack from './platform/PageStack.vue';
import { provideWithdrawLabels, useUserStore } from './store';
import { withdrawLabelRows } from './features/wallet/channels';
import './styles/theme.css';
import './styles/base.css';
import './styles/vant/icon-font.css';

// The stack of pages, with the offline notice above them.
const app = createApp({ render: () => h(PageStack, { defaultTitle }, { default: () => h(OfflineBanner) }) });
app.component('tabBar', TabBar);
app.component('EmptyView', EmptyView);

const pinia = createPinia();
pinia.use(piniaPluginPersistedstate);
app.use(pinia);

// The store merges the wallet's channel labels into the withdrawal channels it keeps.
provideWithdrawLabels(withdrawLabelRows());
const store = useUserStore(pinia);
configureRequest({
  token: () => store.token,
  merchantCode: () => store.merchantCode,
  onLoginExpired: () => store.resetState(),
});
silenceReportedFailures();
captureInvitation();
captureInstallPrompt();
// Pictures that failed while offline load again when the network returns.
watchNetworkReturns();

// Measured while the document is still empty, where it costs nothing.
getSystemInfo();

// The pages, the first render and the launch start once the launch screen has painted, in a task of
// their own: the page chunks they fetch then do not hold that paint back on a slow network, and the
// scripts' evaluation and the first render do not make one long stretch on a slow phone.
afterFirstPaint(() => {
  void startNavigator({ routes, initialUrl: hashUrl() || undefined });
  app.mount('#app');
  startPopupFocus();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') App.onShow();
    else App.onHide();
  });
  void App.onLaunch();
});
// Precaching waits until the player has left the start screen (the entry page).
registerServiceWorker(() => Boolean(currentPage() && !currentPage()?.route.flags?.entry));
