import { HOUR_MS, MINUTE_MS, formatChinaTime } from '../time';
import type { SiteMessage } from '../types';

interface MessageSeed {
  title: string;
  content: string;
  read: boolean;
}

/** Messages of the platform to every player, the newest first. */
const SYSTEM: readonly MessageSeed[] = [
  {
    title: '系统维护通知',
    content: '为提供更好的游戏体验，平台将于本周四凌晨02:00-04:00进行系统维护，维护期间暂停存取款服务，敬请谅解。',
    read: false,
  },
  {
    title: '防诈骗提醒',
    content: '平台工作人员不会以任何理由向您索要密码或短信验证码，请勿轻信陌生来电与链接，谨防上当受骗。',
    read: false,
  },
  {
    title: '新版本上线',
    content: 'Norvo娱乐App已更新至最新版本，优化了游戏加载速度与存款流程，欢迎下载体验。',
    read: false,
  },
  {
    title: '春节活动预告',
    content: '春节期间将推出红包雨、连续签到翻倍等多重福利，活动详情请留意优惠活动页面。',
    read: false,
  },
];

/** The first message holds "&", "=" and "%", which must survive the trip to the details page. */
const SPECIAL: MessageSeed = {
  title: '返水到账 100% 发放',
  content: '您的返水已到账：电子&棋牌 返水比例=1.2%，共计返水=88.88元 & 已计入余额，100%无需申请。',
  read: false,
};

const PERSONAL: readonly MessageSeed[] = [
  { title: '存款到账通知', content: '您的存款500.00元已到账，祝您游戏愉快！', read: false },
  {
    title: '提现申请已受理',
    content: '您的提现申请200.00元已受理，预计30分钟内到账，请留意银行卡入账信息。',
    read: false,
  },
  { title: 'VIP晋级成功', content: '恭喜您晋级为VIP2，晋级礼金已发放，请前往VIP中心领取。', read: true },
  { title: '每日签到奖励', content: '您已连续签到3天，获得签到奖励5.00元。', read: true },
  { title: '账户安全提醒', content: '您的账号于新设备登录，如非本人操作，请立即修改密码并联系在线客服。', read: false },
  { title: '周周返水已发放', content: '上周返水共计12.34元已发放至您的账户，请查收。', read: true },
  { title: '首存加赠到账', content: '您参与的首存加赠活动奖励50.00元已到账，完成1倍流水即可提现。', read: true },
  { title: '生日礼金', content: '祝您生日快乐！生日礼金已为您准备好，请在7天内前往VIP中心领取。', read: true },
  { title: '绑定手机号', content: '为保障您的账户安全，请尽快在个人中心绑定手机号码。', read: true },
  { title: '提现已到账', content: '您的提现100.00元已成功到账，感谢您的支持。', read: true },
  { title: '任务奖励待领取', content: '您有一项任务奖励尚未领取，请前往任务中心领取，过期作废。', read: true },
  { title: '存款到账通知', content: '您的存款1000.00元已到账，祝您游戏愉快！', read: true },
  {
    title: '欢迎加入Norvo娱乐',
    content: '欢迎您成为Norvo娱乐的会员！新用户注册即可领取见面礼，详情请查看优惠活动。',
    read: true,
  },
];

/** How many personal messages each demo player has: demo01 two pages, demo02 exactly one page. */
const PERSONAL_COUNTS: ReadonlyArray<[playerId: number, count: number]> = [
  [10001, 20],
  [10002, 15],
  [10003, 3],
];

const at = (ms: number) => formatChinaTime(Math.floor(ms / 1000) * 1000);

/**
 * The system messages first, then each demo player's personal ones; ids are unique across both
 * lists, since the read request names a message by its id alone.
 */
export function seedMessages(now: number): { system_messages: SiteMessage[]; site_messages: SiteMessage[] } {
  let id = 0;
  const system_messages: SiteMessage[] = SYSTEM.map((m, i) => ({
    id: ++id,
    player_id: null,
    title: m.title,
    content: m.content,
    create_time: at(now - (i * 26 + 5) * HOUR_MS),
    read_status: 1,
    read_by: [],
  }));
  const site_messages: SiteMessage[] = [];
  for (const [playerId, count] of PERSONAL_COUNTS) {
    for (let i = 0; i < count; i++) {
      // The newest first: the special message, then the others in turn (repeating when needed).
      const seed = i === 0 ? SPECIAL : PERSONAL[(i - 1) % PERSONAL.length];
      site_messages.push({
        id: ++id,
        player_id: playerId,
        title: seed.title,
        content: seed.content,
        create_time: at(now - (i * 7 + 1) * HOUR_MS - i * 13 * MINUTE_MS),
        read_status: seed.read ? 2 : 1,
      });
    }
  }
  return { system_messages, site_messages };
}
