/*
 * Invents the sandbox's game catalogue from word lists, with every game tied to a venue and a game
 * type. `seedGames` takes the venue and type pairs from `gameListingPairs`, lets `shares` split
 * the requested count over them by weight, then names and numbers the games pair by pair. One set
 * of taken names spans all pairs, while game codes run per venue and `sort` restarts for each
 * pair. The name set, code counters and game list are created anew on each call.
 */
import type { Flag, Game, GameType, Venue } from '../types';
import type { Random } from './random';
import { gameListingPairs } from './venues';

/** A word of a game name with its pinyin (lowercase, no tones, no blanks). */
type Word = readonly [zh: string, pinyin: string];

/**
 * Naming material for one game type. Any first word may join any second one, so lottery, with 8
 * and 6 words, has 48 plain names; beyond those only editions or numbers can add more.
 */
interface Vocabulary {
  first: readonly Word[];
  second: readonly Word[];
  /** The venue's own game kind, passed back at launch. */
  gtype: string;
  /** How many games a venue of this type gets relative to the others. */
  weight: number;
}

const VOCABULARY: Record<'elecgame' | 'chess' | 'fish' | 'lottery', Vocabulary> = {
  elecgame: {
    gtype: 'slot',
    weight: 4,
    first: [
      ['财神', 'caishen'],
      ['招财', 'zhaocai'],
      ['黄金', 'huangjin'],
      ['幸运', 'xingyun'],
      ['麻将', 'majiang'],
      ['金龙', 'jinlong'],
      ['水果', 'shuiguo'],
      ['宝石', 'baoshi'],
      ['福星', 'fuxing'],
      ['熊猫', 'xiongmao'],
      ['赏金', 'shangjin'],
      ['寻宝', 'xunbao'],
      ['埃及', 'aiji'],
      ['海盗', 'haidao'],
      ['糖果', 'tangguo'],
      ['火焰', 'huoyan'],
      ['雷神', 'leishen'],
      ['冰雪', 'bingxue'],
      ['星空', 'xingkong'],
      ['丛林', 'conglin'],
      ['武松', 'wusong'],
      ['悟空', 'wukong'],
      ['龙虎', 'longhu'],
      ['发财', 'facai'],
      ['金猪', 'jinzhu'],
      ['锦鲤', 'jinli'],
      ['凤凰', 'fenghuang'],
      ['少林', 'shaolin'],
      ['美人鱼', 'meirenyu'],
      ['赤壁', 'chibi'],
    ],
    second: [
      ['胡了', 'hule'],
      ['来了', 'laile'],
      ['女王', 'nvwang'],
      ['宝藏', 'baozang'],
      ['之路', 'zhilu'],
      ['狂欢', 'kuanghuan'],
      ['传奇', 'chuanqi'],
      ['派对', 'paidui'],
      ['大奖', 'dajiang'],
      ['连环', 'lianhuan'],
      ['爆发', 'baofa'],
      ['盛宴', 'shengyan'],
      ['神殿', 'shendian'],
      ['秘境', 'mijing'],
      ['夺宝', 'duobao'],
      ['快打', 'kuaida'],
      ['转转', 'zhuanzhuan'],
      ['世界', 'shijie'],
      ['王国', 'wangguo'],
      ['英雄', 'yingxiong'],
    ],
  },
  chess: {
    gtype: 'card',
    weight: 2,
    first: [
      ['经典', 'jingdian'],
      ['百人', 'bairen'],
      ['极速', 'jisu'],
      ['欢乐', 'huanle'],
      ['二人', 'erren'],
      ['疯狂', 'fengkuang'],
      ['看牌', 'kanpai'],
      ['超级', 'chaoji'],
      ['血战', 'xuezhan'],
      ['好友', 'haoyou'],
    ],
    second: [
      ['斗地主', 'doudizhu'],
      ['炸金花', 'zhajinhua'],
      ['抢庄牛牛', 'qiangzhuangniuniu'],
      ['德州扑克', 'dezhoupuke'],
      ['二八杠', 'erbagang'],
      ['百家乐', 'baijiale'],
      ['21点', '21dian'],
      ['十三水', 'shisanshui'],
      ['麻将', 'majiang'],
      ['跑得快', 'paodekuai'],
      ['龙虎斗', 'longhudou'],
      ['推筒子', 'tuitongzi'],
      ['三公', 'sangong'],
      ['牌九', 'paijiu'],
      ['五张', 'wuzhang'],
    ],
  },
  fish: {
    gtype: 'fish',
    weight: 1,
    first: [
      ['李逵', 'likui'],
      ['金蟾', 'jinchan'],
      ['海王', 'haiwang'],
      ['深海', 'shenhai'],
      ['龙王', 'longwang'],
      ['大圣', 'dasheng'],
      ['财神', 'caishen'],
      ['欢乐', 'huanle'],
      ['疯狂', 'fengkuang'],
      ['黄金', 'huangjin'],
      ['星际', 'xingji'],
      ['炸弹', 'zhadan'],
    ],
    second: [
      ['捕鱼', 'buyu'],
      ['劈鱼', 'piyu'],
      ['闹海', 'naohai'],
      ['捕鱼王', 'buyuwang'],
      ['钓鱼', 'diaoyu'],
      ['捕鱼达人', 'buyudaren'],
      ['寻宝', 'xunbao'],
    ],
  },
  lottery: {
    gtype: 'lottery',
    weight: 1,
    first: [
      ['重庆', 'chongqing'],
      ['极速', 'jisu'],
      ['腾讯', 'tengxun'],
      ['北京', 'beijing'],
      ['澳洲', 'aozhou'],
      ['江苏', 'jiangsu'],
      ['台湾', 'taiwan'],
      ['河内', 'henei'],
    ],
    second: [
      ['时时彩', 'shishicai'],
      ['赛车', 'saiche'],
      ['快三', 'kuaisan'],
      ['飞艇', 'feiting'],
      ['分分彩', 'fenfencai'],
      ['快乐8', 'kuaile8'],
    ],
  },
};

const EDITIONS: readonly Word[] = [
  ['豪华版', 'haohuaban'],
  ['极速版', 'jisuban'],
  ['经典版', 'jingdianban'],
  ['至尊版', 'zhizunban'],
];

/** Picture of a game tile on the image host. */
export const gameIconPath = (venueCode: string, gameCode: string): string => `/game/${venueCode}/${gameCode}.png`;

/** Splits `total` over weights: each share is the floor of its part, the rest goes one by one from the front. */
function shares(weights: readonly number[], total: number): number[] {
  // Weights 4, 2 and 1 with a total of 10 sum to 7 and floor to 5, 2 and 1; the missing 2 go to
  // the first two shares, giving 6, 3 and 1.
  const sum = weights.reduce((a, b) => a + b, 0);
  const out = weights.map((w) => Math.floor((total * w) / sum));
  let rest = total - out.reduce((a, b) => a + b, 0);
  // Flooring loses less than one per weight, so the rest is smaller than the list and no share
  // gains more than one.
  for (let i = 0; rest > 0; i = (i + 1) % out.length, rest--) out[i]++;
  return out;
}

/**
 * Draws `count` games over the venues' game-listing types. Names are unique across the whole
 * list (two words, then an edition or a number when the words run out), so a search for a
 * name finds one game.
 */
export function seedGames(random: Random, venues: readonly Venue[], count: number): Game[] {
  const pairs = gameListingPairs(venues);
  if (pairs.length === 0 || count <= 0) return [];
  // The cast hides a precondition from the compiler: each type that `gameListingPairs` returns
  // needs an entry in `VOCABULARY`, or reading its weight throws.
  const vocabularyOf = (type: GameType): Vocabulary => VOCABULARY[type as keyof typeof VOCABULARY];
  // Kept in the order of `pairs`, because the loop below reads both by the same index. A count
  // smaller than the number of pairs can leave some pairs with a quota of 0 and so without games.
  const quotas = shares(
    pairs.map((pair) => vocabularyOf(pair.type).weight),
    count,
  );
  const taken = new Set<string>();

  // Only reads `taken`; the caller must add the returned name before the next draw, or the same
  // name could come back. Clashes are judged by the Chinese name alone, not by the pinyin.
  const drawName = (vocabulary: Vocabulary): Word => {
    for (let attempt = 0; attempt < 12; attempt++) {
      const a = random.pick(vocabulary.first);
      const b = random.pick(vocabulary.second);
      const word: Word = [a[0] + b[0], a[1] + b[1]];
      if (!taken.has(word[0])) return word;
      // If 财神胡了 is taken, the edition 豪华版 makes it 财神胡了豪华版, with the pinyin extended in step to
      // caishenhulehaohuaban. When that is taken too, the next attempt draws new words.
      const edition = random.pick(EDITIONS);
      const edited: Word = [word[0] + edition[0], word[1] + edition[1]];
      if (!taken.has(edited[0])) return edited;
    }
    const a = random.pick(vocabulary.first);
    const b = random.pick(vocabulary.second);
    // Reached after twelve attempts in which both forms were taken. The number starts at 2 and
    // rises until a name is free; `taken` is finite, so the loop ends without a limit.
    for (let n = 2; ; n++) {
      const numbered: Word = [`${a[0]}${b[0]}${n}`, `${a[1]}${b[1]}${n}`];
      if (!taken.has(numbered[0])) return numbered;
    }
  };

  const games: Game[] = [];
  // Keyed by venue, not by pair, so a venue listed under two types never repeats a code: if its
  // first type takes 1001 to 1003, the second starts at 1004. The icon path, built from venue and
  // code, stays unique for the same reason.
  const nextCode = new Map<string, number>();
  pairs.forEach((pair, pairIndex) => {
    const vocabulary = vocabularyOf(pair.type);
    for (let i = 0; i < quotas[pairIndex]; i++) {
      const [name, pinyin] = drawName(vocabulary);
      taken.add(name);
      const code = nextCode.get(pair.venue.venue_code) ?? 1001;
      nextCode.set(pair.venue.venue_code, code + 1);
      const gameCode = String(code);
      games.push({
        id: games.length + 1,
        venue_code: pair.venue.venue_code,
        venue_type: pair.type,
        game_code: gameCode,
        game_name: name,
        game_name_pinyin: pinyin,
        img_icon: gameIconPath(pair.venue.venue_code, gameCode),
        gtype: vocabulary.gtype,
        // The first game of every venue and type is hot, so every "热门" list has something.
        hot: (i === 0 || random.chance(0.25) ? 1 : 0) as Flag,
        sort: i + 1,
      });
    }
  });
  return games;
}
