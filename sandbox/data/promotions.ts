// Activities, missions and the guide documents of the tutorial and about-us pages.
import { DAY_MS, formatChinaTime } from '../time';
import type { Activity, GameType, GuideDocument, TaskSubtype, UserTask } from '../types';

/**
 * A row's position supplies its id, sort and picture paths, so a row inserted in the middle
 * renumbers those after it, and their pictures with them. Append new rows to keep the existing
 * ids.
 */
type ActivitySeed = [promotion_type: number, title: string, content: string];

// Backend activities by category: 4 new members, 5 popular, 6 electronic, 7 chess, 8 fishing.
const ACTIVITIES: readonly ActivitySeed[] = [
  [4, '新会员首存送38%', '首次存款即享38%彩金，最高3888元'],
  [4, '新人注册礼包', '注册即送体验金，完成任务再领大礼'],
  [4, '新会员连续存款', '连续存款三天，额外赠送888元'],
  [5, '每日签到领彩金', '每天签到，七天累计最高领取188元'],
  [5, '周末狂欢加赠', '周末存款加赠15%，不限次数'],
  [5, '推荐好友赚佣金', '好友投注您就赚，佣金天天结算'],
  [5, 'VIP晋级豪礼', '晋级即送彩金，最高288888元'],
  [6, 'PG电子连环爆奖', '电子游戏连续中奖，额外奖金翻倍'],
  [6, '电子周周返水', '电子游戏无上限返水1.2%'],
  [6, 'CQ9幸运旋转', '单局赢得50倍以上，再送彩金'],
  [6, '电子救援金', '当日电子亏损满1000元，送救援金'],
  [7, '棋牌天天乐', '棋牌每日有效投注满额送彩金'],
  [7, '开元棋牌豹子奖', '三条豹子即可领取额外奖金'],
  [7, '棋牌周榜争霸', '周投注排行前十名，奖金丰厚'],
  [8, '捕鱼大赛', '捕获黄金巨鲨，奖金直接到账'],
  [8, '捕鱼首充加赠', '捕鱼专区首充加赠20%'],
  [8, '捕鱼周返利', '捕鱼投注每周返利1%'],
  [5, '存款百分百到账', '存款秒到账，超时赔付'],
];

export function seedActivities(): Activity[] {
  // The first row becomes id 1 with /activity/1/banner.png. The 18 rows take ids 1 to 18, and the
  // entry pushed afterwards reads the length before it is added, so it gets id and sort 19.
  const list: Activity[] = ACTIVITIES.map(([promotion_type, title, content], i) => ({
    id: i + 1,
    promotion_type,
    title,
    content,
    h5_img: `/activity/${i + 1}/banner.png`,
    promotion_img: `/activity/${i + 1}/detail.png`,
    sort: i + 1,
  }));
  // An entry that points at pictures the app carries itself.
  list.push({
    id: list.length + 1,
    promotion_type: 10,
    title: 'APP安装引导',
    content: '安装引导',
    h5_img: '/static/events/phone/banner/qt.gif',
    promotion_img: '/static/events/phone/details/qt.png',
    sort: list.length + 1,
  });
  return list;
}

/**
 * The compact form of a mission, from which seedTasks derives the id, the texts and the dates.
 * Both amounts are in whole yuan here, as the titles show.
 */
interface TaskSeed {
  type: number;
  subtype: TaskSubtype;
  title: string;
  /**
   * Passed on in yuan as it stands, unlike the reward, which is converted to cents.
   */
  target: number;
  reward: number;
  game_type?: GameType;
  /**
   * The rows that name a venue also name its game type; keep the two together when adding one.
   */
  venue_code?: string;
  /** A mission with a validity period (days before and after the seeded moment); else daily. */
  window?: [before: number, after: number];
}

/**
 * These words are put into the sentences of intro and detail. The Record type demands an entry for
 * each subtype, so a new subtype does not compile until it has a word here.
 */
const SUBTYPE_WORDS: Record<TaskSubtype, string> = { 1: '充值', 2: '投注', 3: '亏损', 4: '盈利' };

// Missions by category: 1 daily, 2 deposit, 3 electronic, 4 chess, 5 fishing, 6 sports.
const TASKS: readonly TaskSeed[] = [
  { type: 1, subtype: 2, title: '每日投注100元', target: 100, reward: 5 },
  { type: 1, subtype: 1, title: '每日充值100元', target: 100, reward: 8 },
  { type: 1, subtype: 4, title: '每日盈利50元', target: 50, reward: 5 },
  { type: 1, subtype: 3, title: '每日亏损200元', target: 200, reward: 10 },
  { type: 1, subtype: 2, title: '每日投注1000元', target: 1_000, reward: 18 },
  { type: 2, subtype: 1, title: '累计充值500元', target: 500, reward: 18, window: [3, 27] },
  { type: 2, subtype: 1, title: '累计充值2000元', target: 2_000, reward: 58, window: [3, 27] },
  { type: 2, subtype: 1, title: '累计充值10000元', target: 10_000, reward: 188, window: [3, 27] },
  { type: 3, subtype: 2, title: 'PG电子投注500元', target: 500, reward: 10, game_type: 'elecgame', venue_code: 'PGDZ' },
  { type: 3, subtype: 3, title: '电子亏损300元', target: 300, reward: 15, game_type: 'elecgame' },
  { type: 4, subtype: 2, title: '开元棋牌投注300元', target: 300, reward: 8, game_type: 'chess', venue_code: 'KYQP' },
  { type: 4, subtype: 4, title: '棋牌盈利200元', target: 200, reward: 12, game_type: 'chess', window: [1, 6] },
  { type: 5, subtype: 2, title: 'JDB捕鱼投注200元', target: 200, reward: 6, game_type: 'fish', venue_code: 'JDB' },
  { type: 6, subtype: 2, title: 'FB体育投注1000元', target: 1_000, reward: 20, game_type: 'sport', venue_code: 'FBTY' },
];

/**
 * Expands the mission seeds in list order, writing intro and detail from the same numbers that go
 * into target and reward_cents so that text and data agree. The title is written by hand and must
 * be changed along with the target. A mission without a window gets empty start and end texts.
 */
export function seedTasks(now: number): UserTask[] {
  return TASKS.map((seed, i) => {
    const word = SUBTYPE_WORDS[seed.subtype];
    // The || binds tighter than the ?:, so a game type or a venue alone is enough for the "指定游戏"
    // wording.
    const where = seed.venue_code || seed.game_type ? '指定游戏' : '全部游戏';
    // A window covers whole China days at both ends. Seeded at 15:00 on 10 January, [3, 27] runs
    // from 7 January 00:00:00 to 6 February 23:59:59, the last second coming from the next
    // midnight less 1000 ms. game_type and venue_code are spread in only when set, so an
    // unrestricted mission lacks those keys instead of holding undefined.
    return {
      id: i + 1,
      type: seed.type,
      subtype: seed.subtype,
      title: seed.title,
      intro: `${where}累计${word}满${seed.target}元即可领取${seed.reward}元彩金`,
      detail: `任务期间内${where}的有效${word}金额累计达到${seed.target}元后，点击"去领取"领取奖励，彩金直接发放到中心钱包。`,
      target: seed.target,
      reward_cents: seed.reward * 100,
      start_at: seed.window ? formatChinaTime(dayStart(now - seed.window[0] * DAY_MS)) : '',
      end_at: seed.window ? formatChinaTime(dayStart(now + seed.window[1] * DAY_MS) + DAY_MS - 1000) : '',
      ...(seed.game_type ? { game_type: seed.game_type } : {}),
      ...(seed.venue_code ? { venue_code: seed.venue_code } : {}),
      sort: i + 1,
    };
  });
}

/**
 * China keeps UTC+8 all year without daylight saving, so a fixed offset is enough and the host's
 * own time zone plays no part.
 */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** Midnight (China time) of the day of `ms`. */
export function dayStart(ms: number): number {
  // Adding the offset first makes the remainder count from China's midnight instead of UTC's. At
  // 20:00 UTC it is 04:00 the next day in China, so 4 hours are taken off, giving 16:00 UTC. A
  // midnight gives itself. This holds for moments from 1970 on, as % turns negative below zero.
  return ms - ((ms + CHINA_OFFSET_MS) % DAY_MS);
}

interface NavItem {
  level: 0 | 1;
  name: string;
  image: string;
  image_path: string;
}

const nav = (level: 0 | 1, name: string, image = ''): NavItem => ({ level, name, image, image_path: '' });

/**
 * Packs navigation and HTML into one JSON text, so readers of data must parse it; stringify also
 * escapes the double quotes in the HTML. An undefined navList leaves the key out altogether,
 * whereas an empty array would still be written as a list.
 */
function doc(id: number, key: string, name: string, navList: NavItem[] | undefined, content: string): GuideDocument {
  const body = navList ? { navList, content } : { content };
  return { id, key, name, data: JSON.stringify(body) };
}

// Tutorial ("guide") and about-us ("introduce") documents. Several share a level-0 name and are
// merged by the app; one is broken JSON, one has no navigation, and one carries a script and an
// onerror attribute that the app's sanitiser must drop.
export function seedGuides(): GuideDocument[] {
  const tutorial = '新手教程';
  const about = '关于我们';
  // Ids are written by hand here and must stay unique. Document 6 is a plain object because doc
  // would always produce valid JSON.
  return [
    doc(
      1,
      'guide',
      tutorial,
      [nav(0, '注册登录'), nav(1, '账号注册', '/api/upload/guide/register.png')],
      '<h3>账号注册</h3><p>点击首页右上角"注册"，填写用户名、密码、手机号码和真实姓名即可完成注册。</p><img src="/api/upload/guide/register-1.png">',
    ),
    doc(
      2,
      'guide',
      tutorial,
      [nav(0, '注册登录'), nav(1, '找回密码', '/api/upload/guide/password.png')],
      '<h3>找回密码</h3><p>在登录页点击"忘记密码"，通过绑定的手机号码接收验证码后设置新密码。</p>',
    ),
    doc(
      3,
      'guide',
      tutorial,
      [nav(0, '充值教程'), nav(1, 'USDT充值', '/api/upload/guide/usdt.png')],
      '<h3>USDT充值</h3><p>第一步：选择USDT通道并输入金额。</p><img src="/api/upload/guide/usdt-1.png"><p>第二步：向收款地址转账。</p><img src="/api/upload/guide/usdt-2.png">',
    ),
    doc(
      4,
      'guide',
      tutorial,
      [nav(0, '充值教程'), nav(1, '银行卡充值', '/api/upload/guide/bank.png')],
      '<h3>银行卡充值</h3><p>选择银行卡通道，按页面提示完成转账，到账后余额自动更新。</p>',
    ),
    doc(
      5,
      'guide',
      tutorial,
      [nav(0, '游戏规则')],
      '<h3>游戏规则</h3><p>所有游戏结果以场馆结算为准。</p><img src="/api/upload/guide/missing-rule.png" onerror="window.__guideScriptRan = true"><script>window.__guideScriptRan = true</script>',
    ),
    { id: 6, key: 'guide', name: tutorial, data: '{"navList": [{"level": 0, "name": "损坏的文档"' },
    doc(7, 'guide', tutorial, undefined, '<p>没有导航的文档</p>'),
    doc(
      8,
      'introduce',
      about,
      [nav(0, '关于我们')],
      '<h3>关于Norvo娱乐</h3><p>Norvo娱乐成立于2018年，致力于为玩家提供安全、公平、有趣的娱乐体验。</p><img src="/api/upload/about/company.png">',
    ),
    doc(
      9,
      'introduce',
      about,
      [nav(0, '隐私政策')],
      '<h3>隐私政策</h3><p>我们严格保护您的个人信息，未经您的同意不会向任何第三方提供。</p>',
    ),
    doc(
      10,
      'introduce',
      about,
      [nav(0, '责任博彩'), nav(1, '理性游戏')],
      '<h3>理性游戏</h3><p>请合理安排娱乐时间与预算，切勿沉迷。</p>',
    ),
    doc(
      11,
      'introduce',
      about,
      [nav(0, '责任博彩'), nav(1, '未成年人保护')],
      '<h3>未成年人保护</h3><p>未满18周岁者禁止注册和使用本平台。</p>',
    ),
    doc(12, 'introduce', about, [nav(0, '联系我们')], '<h3>联系我们</h3><p>7×24小时在线客服，随时为您服务。</p>'),
  ];
}
