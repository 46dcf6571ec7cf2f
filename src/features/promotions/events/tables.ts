/** Fixed tables of the promotions tab: categories, the app's own guides, mission labels and icons. */
import type { Activity } from '@/api/types';

/** Activities of this category are the app's own pictures, listed without a request. */
export const GUIDE_TYPE = 10;

/**
 * `as const` keeps each label and code as a literal type and makes the rows readonly. The last row
 * takes its code from `GUIDE_TYPE`, the same constant `phone` and `wallet` put on their entries,
 * so the two cannot drift apart.
 */
export const activityTypeList = [
  { label: '所有活动', promotion_type: 0 },
  { label: '新会员专区', promotion_type: 4 },
  { label: '热门活动', promotion_type: 5 },
  { label: '电子优惠', promotion_type: 6 },
  { label: '棋牌优惠', promotion_type: 7 },
  { label: '捕鱼优惠', promotion_type: 8 },
  { label: '安装引导', promotion_type: GUIDE_TYPE },
] as const;

/**
 * One `file` name serves both pictures, but the extensions differ: 'hw' gives `banner/hw.gif` and
 * `details/hw.png`.
 */
const phone = (title: string, file: string): Activity => ({
  title,
  content: '安装引导',
  h5_img: `/static/events/phone/banner/${file}.gif`,
  promotion_img: `/static/events/phone/details/${file}.png`,
  promotion_type: GUIDE_TYPE,
});

/**
 * `name` is both title text and file name, so changing its spelling or case also changes both
 * paths: 'USDT' gives `USDT充值教程` and `banner/USDT.png`.
 */
const wallet = (name: string): Activity => ({
  title: `${name}充值教程`,
  content: '钱包充值教程',
  h5_img: `/static/events/money/banner/${name}.png`,
  promotion_img: `/static/events/money/details/${name}.png`,
  promotion_type: GUIDE_TYPE,
});

/**
 * Built once when the module loads, so importers share the same entry objects.
 */
export const installGuideList: readonly Activity[] = [
  phone('华为鸿蒙安装引导', 'hwhm'),
  phone('华为手机安装引导', 'hw'),
  phone('三星手机安装引导', 'sx'),
  phone('IQOO手机安装引导', 'iqoo'),
  phone('realme安装引导', 'realme'),
  phone('一加手机安装引导', 'yj'),
  phone('魅族手机安装引导', 'mz'),
  phone('VIVO手机安装引导', 'vivo'),
  phone('OPPO手机安装引导', 'oppo'),
  phone('小米手机安装引导', 'xm'),
  phone('其他手机安装引导', 'qt'),
  wallet('USDT'),
  wallet('TOPAY'),
  wallet('OKPAY'),
  wallet('GOPAY'),
];

export const taskTypeList = [
  { label: '每日任务', type: 1, icon: '/static/mission/mrrw.png' },
  { label: '充值任务', type: 2, icon: '/static/mission/cz.png' },
  { label: '电子任务', type: 3, icon: '/static/mission/dz.png' },
  { label: '棋牌任务', type: 4, icon: '/static/mission/qp.png' },
  { label: '捕鱼任务', type: 5, icon: '/static/mission/by.png' },
  { label: '体育任务', type: 6, icon: '/static/mission/ty.png' },
] as const;

/**
 * Numbered separately from `type` above: 1 is `累计充值` here but `每日任务` there.
 */
export const taskSubtypeList = [
  { label: '累计充值', subtype: 1 },
  { label: '累计投注', subtype: 2 },
  { label: '累计亏损', subtype: 3 },
  { label: '累计盈利', subtype: 4 },
] as const;
