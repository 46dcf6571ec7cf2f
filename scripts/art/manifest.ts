// Every picture under public/static: its path, its pixel size (2x for a 375 px wide layout) and its recipe.
// The format follows the file name (.png, .gif, .jpg).
import type { Recipe } from './recipes';
import type { Screen } from './scenes';
import { mix, palette } from './svg';

/**
 * Builds, while the module loads, the list of pictures that generate.ts draws. The `add` calls
 * append to one shared array, many of them from small tables of file names, icons and colours, and
 * `manifest` exports that array read-only. generate.ts walks it in order, turns a recipe into SVG
 * at the entry's size and picks the encoder from the path's extension. Paths must be unique, since
 * a repeat makes generate.ts throw. A file found under public/static without an entry here is
 * reported there, not deleted.
 */
export interface Entry {
  /** Path below public/static. */
  path: string;
  /**
   * Besides sizing the drawing, width times height picks the PNG encoding in generate.ts: 160 x
   * 200 is 32,000 pixels and stays truecolour, while 200 x 200 reaches the limit of 40,000 and
   * goes to a palette.
   */
  width: number;
  height: number;
  /**
   * Plain data, not a drawing: generate.ts passes it to `draw` with the size and a time `t`, which
   * stays 0 except for GIF frames.
   */
  recipe: Recipe;
  /**
   * Ordered-dither strength for pictures that go through a 256-colour palette (large PNGs, GIFs):
   * hides bands in wide soft gradients at some cost in bytes. 0 or absent: none.
   */
  dither?: number;
}

const entries: Entry[] = [];
/**
 * Leaves the `dither` key out for undefined and 0 alike; generate.ts reads a missing one as 0.
 * Repeated paths are not noticed here: generate.ts checks them before its path filter, so a
 * doubled path stops even a run filtered to other pictures.
 */
const add = (path: string, width: number, height: number, recipe: Recipe, dither?: number): void => {
  entries.push(dither ? { path, width, height, recipe, dither } : { path, width, height, recipe });
};

const grey = palette.grey;

// Tab bar: grey when idle, gold with a light fill when selected.
const tabs: Array<[string, string]> = [
  ['home', 'house'],
  ['hd', 'gift'],
  ['ct', 'wallet'],
  ['zd', 'receipt-text'],
  ['wd', 'user-round'],
];
// The suffix carries the state: `home` gives tabbar/home1.png when idle and tabbar/home11.png when
// selected.
for (const [name, icon] of tabs) {
  add(`tabbar/${name}1.png`, 48, 48, { kind: 'icon', icon, color: grey, scale: 0.86 });
  add(`tabbar/${name}11.png`, 48, 48, { kind: 'icon', icon, color: 'gold', scale: 0.86, fillOpacity: 0.22 });
}

// Game categories: the home menu (idle / selected) and the small type icons beside section titles.
const categories: Array<[string, string]> = [
  ['cd', 'gem'],
  ['dz', 'cherry'],
  ['qp', 'spade'],
  ['by', 'fish'],
  ['zr', 'video'],
  ['ty', 'volleyball'],
  ['cp', 'ticket'],
  ['dj', 'gamepad-2'],
];
// The same 1 and 11 suffixes as in the tab bar. Eight rows give 16 menu pictures but only 7 small
// icons, because `cd` gets none.
for (const [name, icon] of categories) {
  add(`home/menu/${name}1.png`, 64, 64, { kind: 'icon', icon, color: grey, scale: 0.66 });
  add(`home/menu/${name}11.png`, 64, 64, {
    kind: 'icon',
    icon,
    color: 'gold',
    scale: 0.66,
    glow: true,
    fillOpacity: 0.2,
  });
  if (name !== 'cd') add(`home/menu/icon/${name}icon.png`, 40, 40, { kind: 'icon', icon, color: 'gold', scale: 0.86 });
}

// Fixed group entries of a category: favourites, hot, all.
for (const [name, icon] of [
  ['sc', 'star'],
  ['rm', 'flame'],
  ['all', 'layout-grid'],
] as const) {
  // `as const` on the list keeps each row a fixed pair of strings; a bare array literal would
  // widen to string[] and lose its known length.
  add(`home/meunTwo/${name}.png`, 80, 80, {
    kind: 'icon',
    icon,
    color: '#ffffff',
    shape: { type: 'rounded', fill: 'gold' },
    scale: 0.5,
  });
}

// Home page chrome.
add('home/hong-top-left.png', 56, 56, { kind: 'icon', icon: 'menu', color: 'gold', scale: 0.8, strokeWidth: 2.4 });
add('home/sx1.png', 40, 40, { kind: 'icon', icon: 'refresh-cw', color: 'gold', strokeWidth: 2.4 });
add('home/sx2.png', 40, 40, { kind: 'icon', icon: 'refresh-cw', color: palette.goldDeep, strokeWidth: 2.4 });
add('home/xz.png', 40, 10, { kind: 'pill', fill: 'gold' });
add('home/tz.png', 40, 40, { kind: 'icon', icon: 'megaphone', color: 'gold' });
add('home/search.png', 112, 112, {
  kind: 'icon',
  icon: 'search',
  color: palette.dark,
  shape: { type: 'circle', fill: 'gold', shadow: true },
  scale: 0.4,
  strokeWidth: 2.6,
});
add('home/whz.png', 160, 160, { kind: 'maintenance' });
// The carousel's own first picture: painted at once on a first start, until the backend's arrive.
add('home/lunbo.png', 750, 300, {
  kind: 'banner',
  from: '#2a2a2a',
  to: '#4a3512',
  accent: palette.gold,
  motif: 'sparkles',
  seed: 7,
});
add('home/down/close.png', 40, 40, { kind: 'icon', icon: 'x', color: grey, strokeWidth: 2.4 });

// Add-to-home-screen steps.
const steps: Array<[Screen, 'top' | 'bottom']> = [
  ['home', 'bottom'],
  ['browser', 'bottom'],
  ['shareSheet', 'bottom'],
  ['addDialog', 'top'],
  ['homeInstalled', 'top'],
];
// File names come from the position in `steps`: the first row is home/left/1.png, the fifth 5.png.
// Inserting or moving a row therefore renumbers the pictures after it.
steps.forEach(([screen, focus], i) => add(`home/left/${i + 1}.png`, 600, 600, { kind: 'step', screen, focus }));

// User drawer rows.
for (const [name, icon] of [
  ['kf', 'headset'],
  ['vip', 'crown'],
  ['xm', 'hand-coins'],
  ['ct', 'arrow-left-right'],
  ['xx', 'mail'],
  ['qb', 'wallet'],
] as const) {
  // Shares the folder home/left with the numbered step pictures; names made of letters cannot
  // collide with 1.png to 5.png.
  add(`home/left/${name}.png`, 48, 48, { kind: 'icon', icon, color: 'gold', scale: 0.8 });
}
// Same recipe and size as common/coin.png, but a file of its own, so a change to one does not
// reach the other.
add('home/left/rmb.png', 48, 48, { kind: 'coin', glyph: 'yen' });

// Customer service and code washing.
add('kf/fz.png', 32, 32, { kind: 'icon', icon: 'copy', color: grey, scale: 0.8 });
add('kf/kf.png', 48, 48, { kind: 'icon', icon: 'headset', color: 'gold', scale: 0.8 });
add('kf/kf3.png', 96, 96, {
  kind: 'icon',
  icon: 'headset',
  color: '#ffffff',
  shape: { type: 'circle', fill: 'gold' },
  scale: 0.5,
});
// 240 x 240 is 57,600 pixels, so this goes through the palette, and without a dither argument its
// strength is 0.
add('kf/xm.png', 240, 240, { kind: 'illustration', icon: 'hand-coins', tone: 'gold' });

// Login and verification.
add('log/JG.png', 160, 160, { kind: 'illustration', icon: 'shield-check', tone: 'gold', badge: 'smartphone' });
add('log/sbww.png', 96, 96, {
  kind: 'icon',
  icon: 'house',
  color: palette.goldDeep,
  shape: { type: 'circle', fill: 'goldSoft', ring: '#ffffff' },
  scale: 0.46,
});
add('log/lxkf.png', 96, 96, {
  kind: 'icon',
  icon: 'headset',
  color: palette.goldDeep,
  shape: { type: 'circle', fill: 'goldSoft', ring: '#ffffff' },
  scale: 0.46,
});
add('log/nxs.png', 40, 40, { kind: 'icon', icon: 'eye-off', color: grey, scale: 0.8 });
add('log/xs.png', 40, 40, { kind: 'icon', icon: 'eye', color: grey, scale: 0.8 });

// Start screen and game page.
add('logo/qd2.png', 750, 1624, { kind: 'start' }, 12);
// The same start picture as a drawing, behind the start screen's picture until that has arrived.
add('logo/qd2.svg', 750, 1624, { kind: 'start' });
// The launch screen's emblem: index.html paints it before the scripts arrive.
add('logo/launch.svg', 264, 264, { kind: 'emblem' });
add('logo/qp.png', 48, 48, { kind: 'icon', icon: 'maximize', color: '#ffffff', scale: 0.76 });
add('logo/nqp.png', 72, 72, {
  kind: 'icon',
  icon: 'minimize',
  color: '#ffffff',
  shape: { type: 'circle', fill: palette.dark, ring: palette.gold },
  scale: 0.44,
});

// Update page and dropdown arrows.
add('down/downlogo.png', 200, 200, { kind: 'emblem' });
add('down/loading1.png', 320, 320, { kind: 'ring' });

// Home-screen icons of the web app manifest.
add('icons/icon-192.png', 192, 192, { kind: 'appIcon' });
// At 192 x 192 the icon above has 36,864 pixels and keeps full colour; the two 512 x 512 files
// have 262,144 each and are reduced to a palette.
add('icons/icon-512.png', 512, 512, { kind: 'appIcon' });
// Platforms may crop a maskable icon to their own shape, which is why it is a separate picture and
// not a second use of icon-512.png.
add('icons/maskable-512.png', 512, 512, { kind: 'appIcon', maskable: true });
add('down/xzq.png', 32, 32, { kind: 'icon', icon: 'chevron-down', color: 'gold', strokeWidth: 2.6 });
add('down/xzz.png', 32, 32, { kind: 'icon', icon: 'chevron-up', color: 'gold', strokeWidth: 2.6 });

// Messages: unread (with a dot) and read.
add('message/grwd.png', 80, 80, {
  kind: 'icon',
  icon: 'mail',
  color: '#ffffff',
  shape: { type: 'circle', fill: 'gold' },
  scale: 0.46,
  dot: palette.red,
});
// The read state differs from the unread one in its icon and its grey disc, and it has no `dot`.
add('message/yd.png', 80, 80, {
  kind: 'icon',
  icon: 'mail-open',
  color: '#ffffff',
  shape: { type: 'circle', fill: 'greyMetal' },
  scale: 0.46,
});

// Missions.
for (const [name, icon] of [
  ['mrrw', 'calendar-check'],
  ['cz', 'wallet'],
  ['dz', 'cherry'],
  ['qp', 'spade'],
  ['by', 'fish'],
  ['ty', 'volleyball'],
] as const) {
  // `dz`, `qp`, `by` and `ty` use the same icons as in `categories`, but the pairs are written out
  // again here, so changing an icon there leaves the mission picture as it was.
  add(`mission/${name}.png`, 88, 88, {
    kind: 'icon',
    icon,
    color: palette.dark,
    shape: { type: 'circle', fill: 'gold' },
    scale: 0.48,
  });
}
add('mission/alert.png', 32, 32, { kind: 'alert' });

// Mine tab: banner with its overlay, entry icons, check-in and reward popups.
add(
  'my/banner.gif',
  702,
  200,
  {
    kind: 'banner',
    from: '#2a2a2a',
    to: '#4a3512',
    accent: palette.gold,
    motif: 'sparkles',
    bare: true,
    frames: 6,
    seed: 11,
  },
  6,
);
// Has the 702 x 200 size of my/banner.gif, which it overlays; resize both together or they stop
// lining up.
add('my/all.png', 702, 200, { kind: 'bannerOverlay' });
for (const [name, icon] of [
  ['tzjl', 'receipt-text'],
  ['jyjl', 'arrow-left-right'],
  ['vip', 'crown'],
  ['kf', 'headset'],
  ['xm', 'hand-coins'],
  ['aqzx', 'shield-check'],
  ['xx', 'mail'],
  ['gfzz', 'handshake'],
] as const) {
  // This loop and the next both write into my/menu, so a name may appear in only one of the two
  // lists. The lists are separate because the styles differ: deep gold on a soft rounded tile
  // here, white on a gold circle there.
  add(`my/menu/${name}.png`, 80, 80, {
    kind: 'icon',
    icon,
    color: palette.goldDeep,
    shape: { type: 'rounded', fill: 'goldSoft' },
    scale: 0.5,
  });
}
for (const [name, icon] of [
  ['ssgg', 'megaphone'],
  ['ssjg', 'trophy'],
  ['pkjc', 'book-open'],
  ['tzgz', 'scroll-text'],
] as const) {
  add(`my/menu/${name}.png`, 80, 80, {
    kind: 'icon',
    icon,
    color: '#ffffff',
    shape: { type: 'circle', fill: 'gold' },
    scale: 0.48,
  });
}
add('my/checkIn/qd.png', 280, 88, { kind: 'button', fill: 'gold', icon: 'calendar-check', iconColor: palette.dark });
add('my/checkIn/yqd.png', 280, 88, { kind: 'button', fill: 'greyMetal', icon: 'check-check', iconColor: '#ffffff' });
add('my/checkIn/wqd_icon.png', 80, 80, {
  kind: 'icon',
  icon: 'coins',
  color: palette.goldDeep,
  shape: { type: 'circle', fill: 'goldSoft' },
  scale: 0.52,
});
add('my/checkIn/yqd_icon.png', 80, 80, {
  kind: 'icon',
  icon: 'circle-check',
  color: palette.goldDeep,
  shape: { type: 'circle', fill: 'goldSoft' },
  scale: 0.56,
});
add('my/checkIn/smcj_icon.png', 120, 120, {
  kind: 'icon',
  icon: 'gift',
  color: palette.dark,
  shape: { type: 'circle', fill: 'gold', shadow: true },
  scale: 0.46,
});
// 576,000 pixels, so it is reduced to a palette; no dither is passed, unlike for the reward popup
// in common.
add('my/checkIn/bg.png', 640, 900, { kind: 'popup', variant: 'checkIn' });
// Mine tab bar and wallet icons; personal-centre row icons.
add('my/set.png', 48, 48, { kind: 'icon', icon: 'settings', color: 'gold', scale: 0.8 });
add('my/sx.png', 40, 40, { kind: 'icon', icon: 'refresh-cw', color: palette.goldDeep, strokeWidth: 2.4 });
for (const [name, icon] of [
  ['zl', 'user-pen'],
  ['yx', 'mail'],
  ['sj', 'smartphone'],
  ['yhk', 'credit-card'],
  ['qb', 'wallet-minimal'],
  ['zfb', 'circle-dollar-sign'],
  ['mm', 'lock-keyhole'],
  ['id', 'id-card'],
] as const) {
  add(`my/info/${name}.png`, 64, 64, {
    kind: 'icon',
    icon,
    color: palette.goldDeep,
    shape: { type: 'rounded', fill: 'goldSoft' },
    scale: 0.56,
  });
}

// Sponsorships: list banners and details pictures.
const sponsors: Array<[string, string, string, string, string[]]> = [
  [
    'pagcor',
    '#1d2a44',
    '#0f1522',
    'landmark',
    ['shield-check', 'landmark', 'badge-check', 'scale', 'file-check', 'lock-keyhole'],
  ],
  ['fc', '#3a1c1c', '#1a1212', 'trophy', ['trophy', 'medal', 'volleyball', 'users', 'flag', 'star']],
  ['by', '#103838', '#0f1a1a', 'fish', ['fish', 'anchor', 'waves', 'shell', 'gem', 'trophy']],
  ['PG', '#2a1c3a', '#141019', 'gamepad-2', ['gamepad-2', 'cherry', 'dices', 'gem', 'sparkles', 'trophy']],
];
// Seeds follow the row's position: banners get 20 to 23 and posters 30 to 33. Being fixed numbers,
// they repeat from run to run, but moving a row hands it a different seed. The name goes into the
// path as written, so `PG` stays in capitals.
sponsors.forEach(([name, from, to, motif, tiles], i) => {
  add(
    `my/support/${name}_banner.png`,
    710,
    260,
    { kind: 'banner', from, to, accent: palette.gold, motif, seed: 20 + i },
    6,
  );
  // A poster has 990,000 pixels and so goes to a palette, where the dither of 6 takes effect; on a
  // PNG under 40,000 pixels the argument would be ignored.
  add(`my/support/${name}_detail.png`, 750, 1320, { kind: 'poster', from, to, motif, tiles, seed: 30 + i }, 6);
});

// Avatars: four choices and the default.
for (const [name, from, to, icon] of [
  ['bf', palette.goldLight, palette.goldDeep, 'cat'],
  ['cs', '#8ab8ff', palette.blue, 'dog'],
  ['kb', '#ff9a9d', palette.red, 'rabbit'],
  ['mx', '#7fdcab', palette.green, 'bird'],
] as const) {
  add(`my/tx/${name}.png`, 160, 160, { kind: 'avatar', from, to, icon });
}
// The one JPEG of the list. The format holds no alpha, so generate.ts lays the picture over its
// dark background before encoding; any clear area turns dark instead of staying see-through. The
// recipe names no icon, unlike the four choices above.
add('my/user/mrtx.jpg', 160, 160, { kind: 'avatar', from: '#444444', to: palette.dark2 });

// Wallet, search, empty and login-popup pictures, back icon.
add('savingsAccount/rmb.png', 64, 64, { kind: 'coin', glyph: 'yen' });
add('search/ljz.png', 240, 240, { kind: 'placeholder' });
add('search/nlogin.png', 480, 320, { kind: 'illustration', icon: 'user-round', tone: 'gold', badge: 'lock' });
add('search/notData.png', 400, 300, { kind: 'illustration', icon: 'inbox', tone: 'grey' });
add('tx/fh.png', 48, 48, { kind: 'icon', icon: 'chevron-left', color: '#ffffff', scale: 0.8, strokeWidth: 2.4 });

// VIP centre.
add('vip/vip.png', 72, 72, { kind: 'vipBadge' });
// The same recipe as vip/vip.png, drawn afresh for 40 x 40 instead of being scaled down from the
// 72 x 72 file.
add('vip/V-1.png', 40, 40, { kind: 'vipBadge' });
for (const [name, colour, icon] of [
  ['dqdj', palette.goldDeep, 'map-pin'],
  ['dsj', '#9a9a9a', 'lock'],
  ['ysj', palette.blue, 'check'],
  ['ymj', palette.red, 'crown'],
] as const) {
  add(`vip/${name}.png`, 140, 140, { kind: 'stamp', color: colour, icon });
}
const cells: Array<[string, string, string]> = [
  ['#fff6e2', '#f3d9a3', 'circle-arrow-up'],
  ['#fff4e8', '#f5d6b4', 'calendar-days'],
  ['#fdf3ea', '#efcfb8', 'calendar-check'],
  ['#fbf6ea', '#e9dcb8', 'trending-up'],
];
// Numbered from 1, so the four rows become vip-b1.png to vip-b4.png and their order decides which
// picture gets which icon.
cells.forEach(([from, to, icon], i) => add(`vip/vip-b${i + 1}.png`, 160, 200, { kind: 'vipCell', from, to, icon }));
add('vip/vip-lq.png', 136, 52, { kind: 'button', fill: 'gold', icon: 'gift', iconColor: palette.dark });
add('vip/vip-nlq.png', 136, 52, { kind: 'button', fill: 'greyMetal', icon: 'lock', iconColor: '#ffffff' });
add('vip/ylq.png', 136, 52, { kind: 'button', fill: 'goldSoft', icon: 'check', iconColor: palette.goldDeep });
// The bound includes 9: a level such as 19 takes 1.png and 9.png, so all ten digits need a file.
for (let d = 0; d <= 9; d += 1) {
  // The level card composes "/static/vip/<digit>.png".
  add(`vip/${d}.png`, 40, 64, { kind: 'digit', digit: String(d) });
}
// The tiers have a folder of their own because vip/1.png to vip/6.png are already taken by the
// digits; in the same folder the repeated paths would make generate.ts throw.
for (let tier = 1; tier <= 6; tier += 1) add(`vip/card/${tier}.png`, 660, 420, { kind: 'vipCard', tier });

// Bet stamps: win red, loss green, unsettled grey.
add('zhudan/win.png', 140, 140, { kind: 'stamp', color: palette.red, icon: 'trophy' });
add('zhudan/lose.png', 140, 140, { kind: 'stamp', color: palette.green, icon: 'trending-down' });
add('zhudan/wjs.png', 140, 140, { kind: 'stamp', color: '#9a9a9a', icon: 'hourglass' });

// Install guides by phone brand: an animated banner and a four-step picture.
const brands: Array<[string, string]> = [
  ['hwhm', '#3b5bdb'],
  ['hw', '#c7323a'],
  ['sx', '#1f4fa3'],
  ['iqoo', '#2f8fd8'],
  ['realme', '#c9a227'],
  ['yj', '#d13b3b'],
  ['mz', '#2b9bd1'],
  ['vivo', '#415fff'],
  ['oppo', '#1f8a5a'],
  ['xm', '#ff6a00'],
  ['qt', '#6b7280'],
];
/**
 * One array serves all eleven phone guides by reference, so code that changed it in place would
 * alter the other guides too. The `Screen` type lets the compiler reject a misspelt step.
 */
const installSteps: Screen[] = ['browserDownload', 'settingsToggle', 'installDialog', 'homeInstalled'];
// Banner seeds run from 40 to 50 for the eleven brands, short of the 60 at which the wallet
// banners start.
brands.forEach(([name, accent], i) => {
  // The .gif name makes generate.ts sample the drawing over time: with six frames, `t` takes 0,
  // 1/6 and so on up to 5/6. It never reaches 1, so a drawing that repeats after 1 loops without
  // showing the same frame twice. No dither is passed here, while my/banner.gif uses 6.
  add(`events/phone/banner/${name}.gif`, 710, 250, {
    kind: 'banner',
    from: palette.dark,
    to: mix(accent, palette.dark, 0.55),
    accent: palette.gold,
    motif: 'smartphone',
    device: true,
    frames: 6,
    seed: 40 + i,
  });
  add(`events/phone/details/${name}.png`, 750, 1680, { kind: 'guide', accent, motif: 'download', steps: installSteps });
});

// Wallet deposit guides.
const wallets: Array<[string, string, string]> = [
  ['USDT', '#26a17b', 'circle-dollar-sign'],
  ['TOPAY', palette.blue, 'wallet'],
  ['OKPAY', '#d9a441', 'badge-check'],
  ['GOPAY', palette.red, 'banknote'],
];
const depositSteps: Screen[] = ['walletHome', 'walletAddress', 'walletAmount', 'success'];
// The names are in capitals in the paths too. Seeds are 60 to 63, again by position.
wallets.forEach(([name, accent, motif], i) => {
  add(
    `events/money/banner/${name}.png`,
    710,
    250,
    {
      kind: 'banner',
      from: palette.dark,
      to: mix(accent, palette.dark, 0.5),
      accent: palette.gold,
      motif,
      seed: 60 + i,
    },
    6,
  );
  // Reuses the row's own `motif`, so banner and guide of a wallet show the same one; the phone
  // guides all use `download` instead.
  add(`events/money/details/${name}.png`, 750, 1680, { kind: 'guide', accent, motif, steps: depositSteps });
});

// Shared pictures the screens draw without a fixed table: currency icons, the selected-channel corner
// check, the popup close button and the reward popup.
add('common/coin.png', 48, 48, { kind: 'coin', glyph: 'yen' });
add('common/usdt.png', 48, 48, { kind: 'coin', glyph: 'usdt' });
add('common/check.png', 48, 48, { kind: 'cornerCheck' });
add('common/close.png', 64, 64, { kind: 'icon', icon: 'circle-x', color: '#ffffff', scale: 0.9, strokeWidth: 1.6 });
// 420,000 pixels, so the palette applies and the dither of 6 has an effect.
add('common/reward-bg.png', 600, 700, { kind: 'popup', variant: 'reward' }, 6);
add('common/reward-btn.png', 400, 96, { kind: 'button', fill: 'gold', icon: 'check', iconColor: palette.dark });

/**
 * The same array as `entries`, not a copy; `readonly` only stops importers from changing it at
 * compile time. Its order, that of the `add` calls, is the order in which generate.ts writes.
 */
export const manifest: readonly Entry[] = entries;
