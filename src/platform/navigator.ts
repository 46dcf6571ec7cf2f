/**
 * The page stack: which pages are open, which one is on top, and their lifecycle.
 * Every navigation of the app goes through the functions exported here.
 */
import { markRaw, shallowReactive, type Component } from 'vue';
import { toast } from './feedback';
import { browserHistory, memoryHistory, type HistoryPort } from './history';
import { inNextTask, nextPaint, nextTask } from './tasks';
import { parseUrl } from './url';

export interface RouteFlags {
  /** The page a start without an address opens. */
  entry?: boolean;
  /** The page itself does not scroll (its content scrolls inside). */
  noScroll?: boolean;
  /** Full screen: not capped at the frame width (the game page). */
  fullScreen?: boolean;
  /** The shell draws its own navigation bar with the route's title. */
  shellBar?: boolean;
}

export interface RouteRecord {
  /** Page path without the leading slash ("pages/start/index"). */
  path: string;
  /** The registered title. */
  title: string;
  /** Index in the tab bar, for the five tab pages. */
  tab?: number;
  /** How the shell treats the page. */
  flags?: RouteFlags;
  /** Loads the page component (one chunk per page). */
  component: () => Promise<{ default: Component }>;
}

/** The route table keys pages by their path without the leading slash. */
export function routeKey(path: string): string {
  return path.slice(1);
}

export type Query = Record<string, string>;

export interface PageHooks {
  load: Array<(query: Query) => void>;
  show: Array<() => void>;
  hide: Array<() => void>;
  unload: Array<() => void>;
}

export interface PageEntry {
  id: number;
  route: RouteRecord;
  /** The address with a leading slash and its query, as opened. */
  url: string;
  query: Query;
  component: Component;
  hooks: PageHooks;
  mounted: boolean;
}

interface NavigatorState {
  /** Open pages, bottom first; the last one is shown. */
  stack: PageEntry[];
  /** Every mounted page: the stack plus the tab pages kept alive behind it. */
  alive: PageEntry[];
}

export const UNKNOWN_PAGE_TEXT = '页面不存在';

const state = shallowReactive<NavigatorState>({ stack: [], alive: [] });
let routeTable = new Map<string, RouteRecord>();
let history: HistoryPort = memoryHistory();
let nextId = 1;
let queue: Promise<unknown> = Promise.resolve();

function run<T>(op: () => Promise<T> | T): Promise<T> {
  const result = queue.then(op);
  queue = result.catch(() => undefined);
  return result;
}

function callHooks<K extends keyof PageHooks>(
  entry: PageEntry,
  kind: K,
  ...args: Parameters<PageHooks[K][number]>
): void {
  for (const hook of entry.hooks[kind] as Array<(...a: unknown[]) => void>) {
    try {
      hook(...args);
    } catch (error) {
      console.error(`page ${kind} hook of ${entry.route.path} failed`, error);
    }
  }
}

function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1];
}

function isTab(route: RouteRecord): boolean {
  return route.tab !== undefined;
}

function resolve(url: string): { route: RouteRecord; query: Query; url: string } | null {
  const parsed = parseUrl(url);
  const route = routeTable.get(parsed.path);
  if (!route) return null;
  return { route, query: parsed.query, url: url.startsWith('/') ? url : `/${url}` };
}

async function createEntry(target: { route: RouteRecord; query: Query; url: string }): Promise<PageEntry> {
  // The page's code is asked for in a task of its own: asking adds a link to the document for each
  // file it needs (tens of milliseconds on a phone), which would lengthen the tap that opened it.
  await nextTask();
  const module = await target.route.component();
  return {
    id: nextId++,
    route: target.route,
    url: target.url,
    query: target.query,
    component: markRaw(module.default),
    hooks: { load: [], show: [], hide: [], unload: [] },
    mounted: false,
  };
}

function unload(entry: PageEntry): void {
  callHooks(entry, 'unload');
  state.alive = state.alive.filter((page) => page !== entry);
}

function hide(page: PageEntry | undefined): void {
  if (page?.mounted) callHooks(page, 'hide');
}

function hideTop(): void {
  hide(top());
}

function showTop(): void {
  const current = top();
  if (current?.mounted) callHooks(current, 'show');
}

/**
 * Puts a page on top of the stack; a new page gets its load and show hooks once mounted. `quiet`
 * leaves the show hooks of a page kept alive to the caller.
 */
function place(entry: PageEntry, quiet = false): void {
  state.stack = [...state.stack, entry];
  if (!state.alive.includes(entry)) state.alive = [...state.alive, entry];
  else if (!quiet) showTop();
}

function unknown(url: string): null {
  toast(UNKNOWN_PAGE_TEXT);
  console.warn('unknown page', url);
  return null;
}

async function openTab(target: { route: RouteRecord; query: Query; url: string }): Promise<void> {
  const current = top();
  if (state.stack.length === 1 && current?.route === target.route) return;
  const kept = state.alive.find((page) => page.route === target.route);
  // A tab page left for another kept tab page stays alive: it is told it is hidden once the new one
  // has painted, so what its hide hooks stop (a carousel, timers) is not redrawn in the tap. A page
  // about to be closed, or one left for a tab page still to be built, is told at once.
  const hideLater = kept && current && isTab(current.route) ? current : undefined;
  if (!hideLater) hideTop();
  const closing = state.stack.filter((page) => !isTab(page.route));
  for (const page of closing.reverse()) unload(page);
  const entry = kept ?? (await createEntry(target));
  state.stack = [];
  place(entry, true);
  if (!kept) return history.reset(entry.url);
  // A tab page kept alive is drawn at once; what its show hooks start (requests, loading states,
  // store writes) and the address change wait until that frame has painted, so the tap answers fast.
  await nextPaint();
  hide(hideLater);
  await history.reset(entry.url);
  showTop();
}

/**
 * Called by the stack view once a page's component has mounted and registered its hooks. The hooks
 * run in the task after the mount: what they start (requests, timers, store writes) is not added to
 * the task that draws the page, so opening a page is two shorter tasks instead of one long one. A page
 * closed in between gets neither hook; one covered in between gets its load hook then, and its show
 * hook when it is on top again.
 */
export function pageMounted(entry: PageEntry): void {
  if (entry.mounted) return;
  inNextTask(() => {
    if (entry.mounted || !state.alive.includes(entry)) return;
    entry.mounted = true;
    callHooks(entry, 'load', entry.query);
    if (top() === entry) callHooks(entry, 'show');
  });
}

/** Pushes a page. A tab page is switched to instead. */
export function navigateTo(url: string): Promise<void> {
  return run(async () => {
    const target = resolve(url);
    if (!target) return void unknown(url);
    if (isTab(target.route)) return openTab(target);
    const entry = await createEntry(target);
    hideTop();
    // The address first, and the page drawn in the next task: the history entry (a few milliseconds
    // on a phone) is not added to the task that mounts the page. A move through the history made in
    // between waits for this navigation to end, so the stack and the history stay in step.
    history.push(entry.url, state.stack.length);
    await nextTask();
    place(entry);
  });
}

/** Replaces the page on top. */
export function redirectTo(url: string): Promise<void> {
  return run(async () => {
    const target = resolve(url);
    if (!target) return void unknown(url);
    if (isTab(target.route)) return openTab(target);
    const entry = await createEntry(target);
    const current = top();
    if (current) {
      hideTop();
      state.stack = state.stack.slice(0, -1);
      if (!isTab(current.route)) unload(current);
    }
    place(entry);
    history.replace(entry.url, state.stack.length - 1);
  });
}

/** Closes every page, the kept tab pages too, and opens one. */
export function reLaunch(url: string): Promise<void> {
  return run(async () => {
    const target = resolve(url);
    if (!target) return void unknown(url);
    const entry = await createEntry(target);
    hideTop();
    for (const page of [...state.alive].reverse()) unload(page);
    state.stack = [];
    place(entry);
    await history.reset(entry.url);
  });
}

/** Shows a tab page, closing every page that is not a tab page. */
export function switchTab(url: string): Promise<void> {
  return run(async () => {
    const target = resolve(url);
    if (!target) return void unknown(url);
    if (!isTab(target.route)) return void unknown(url);
    await openTab(target);
  });
}

function closeTop(count: number): number {
  const closing = Math.min(count, state.stack.length - 1);
  if (closing < 1) return 0;
  hideTop();
  const removed = state.stack.slice(-closing);
  state.stack = state.stack.slice(0, -closing);
  for (const page of removed.reverse()) if (!isTab(page.route)) unload(page);
  showTop();
  return closing;
}

/** Closes `delta` pages from the top; the last page is never closed. */
export function navigateBack(delta = 1): Promise<void> {
  return run(async () => {
    const closed = closeTop(Math.max(1, Math.floor(Number(delta)) || 1));
    if (closed > 0) await history.back(closed);
  });
}

/** The open pages, bottom first. */
export function getCurrentPages(): readonly PageEntry[] {
  return state.stack;
}

/** Every mounted page (the stack view renders these). */
export function alivePages(): readonly PageEntry[] {
  return state.alive;
}

/** The page on top of the stack. */
export function currentPage(): PageEntry | undefined {
  return top();
}

/**
 * Starts loading the code of the page at `url` (without opening it), so that opening it later waits
 * for nothing: the start screen asks for the home tab's while the player looks at it. Resolves once
 * the code is in or failed (a failure shows when the page is opened).
 */
export function preloadPage(url: string): Promise<void> {
  const route = routeTable.get(parseUrl(url).path);
  if (!route) return Promise.resolve();
  return route.component().then(
    () => undefined,
    () => undefined,
  );
}

/** The browser moved through its history (back button, gesture, forward) or to a new address. */
function onHistoryMove(depth: number | null, url: string): void {
  void run(async () => {
    const topIndex = state.stack.length - 1;
    if (depth !== null && depth < topIndex) {
      closeTop(topIndex - depth);
      return;
    }
    const target = resolve(url);
    if (!target) {
      // An address of no page: say so and keep the address bar on the page shown.
      if (depth === null) unknown(url);
      const current = top();
      if (current) history.replace(current.url, topIndex);
      return;
    }
    if (target.url === top()?.url) return;
    if (isTab(target.route)) {
      await openTab(target);
      return;
    }
    const entry = await createEntry(target);
    hideTop();
    if (depth !== null && depth === topIndex && state.stack.length > 0) {
      // An entry left from an earlier visit: it takes the place of the page shown.
      const current = top()!;
      state.stack = state.stack.slice(0, -1);
      if (!isTab(current.route)) unload(current);
    }
    place(entry);
    // A new address becomes an entry of the app's own, one page above.
    if (depth === null) history.replace(entry.url, state.stack.length - 1);
  });
}

export interface NavigatorOptions {
  routes: readonly RouteRecord[];
  /** Address to open first; the entry page when empty or unknown. */
  initialUrl?: string;
  history?: HistoryPort;
}

/** Hands the navigator its route table and opens the first page. */
export function startNavigator(options: NavigatorOptions): Promise<void> {
  routeTable = new Map(options.routes.map((route) => [route.path, route]));
  history = options.history ?? browserHistory();
  for (const page of [...state.alive].reverse()) unload(page);
  state.stack = [];
  state.alive = [];
  queue = Promise.resolve();
  const entryRoute = options.routes.find((route) => route.flags?.entry) ?? options.routes[0];
  let target = options.initialUrl ? resolve(options.initialUrl) : null;
  if (options.initialUrl && !target) unknown(options.initialUrl);
  if (!target) target = { route: entryRoute, query: {}, url: `/${entryRoute.path}` };
  const first = target;
  history.listen(onHistoryMove);
  return run(async () => {
    const entry = await createEntry(first);
    // The first page is drawn in a task of its own, not in the one that ran its chunk's code: on a
    // cold start the two together made one long task.
    await nextTask();
    place(entry);
    history.replace(entry.url, 0);
  });
}

/** Resolves when every navigation asked for so far has been carried out. */
export function settled(): Promise<void> {
  return run(() => undefined);
}
