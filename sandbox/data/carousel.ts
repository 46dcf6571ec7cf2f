/*
 * Builds the carousel entries, with id, picture number and sort all following title order.
 */
import type { CarouselEntry } from '../types';

const TITLES = ['新人首存送18%', '电子周周返水', '体育赛事加码', 'VIP晋级礼包'];

export function seedCarousel(): CarouselEntry[] {
  return TITLES.map((title, i) => ({ id: i + 1, title, sources: `/banner/home-${i + 1}.png`, sort: i + 1 }));
}
