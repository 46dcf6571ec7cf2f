/*
 * Builds the marquee notices and bulletins from fixed texts, taking ids, sort order and picture
 * paths from list position.
 */
import { DAY_MS, formatChinaTime } from '../time';
import type { Bulletin, MarqueeNotice } from '../types';

const NOTICES: readonly string[] = [
  '欢迎来到Norvo娱乐，新用户注册即可领取见面礼，详情请查看优惠活动。',
  '电子游艺每周一返水，最高1.2%，无需申请，系统自动发放。',
  '温馨提示：请勿向任何人透露您的账号密码和短信验证码。',
];

const BULLETINS: readonly string[] = ['首存加赠', '周周返水', 'VIP晋级礼'];

/** Notices dated a day apart, the newest first. */
export function seedMarquee(now: number): MarqueeNotice[] {
  // The first notice is dated one day before now and the third three days, with milliseconds cut
  // off.
  return NOTICES.map((content, i) => ({
    id: i + 1,
    content,
    sort: i + 1,
    create_time: formatChinaTime(Math.floor((now - (i + 1) * DAY_MS) / 1000) * 1000),
  }));
}

export function seedBulletins(): Bulletin[] {
  return BULLETINS.map((title, i) => ({ id: i + 1, title, bulletin_img: `/bulletin/${i + 1}.png`, sort: i + 1 }));
}
