/** The platform's sponsorships, in display order; their pictures are the app's own. */
export const sponsorTypes = ['pagcor', 'fc', 'by', 'PG'] as const;

export type SponsorType = (typeof sponsorTypes)[number];

const FOLDER = '/static/my/support/';

export const sponsorBanner = (type: SponsorType): string => `${FOLDER}${type}_banner.png`;
export const sponsorDetail = (type: SponsorType): string => `${FOLDER}${type}_detail.png`;

/** The sponsorship a query names; `undefined` for anything else. */
export function sponsorOf(value: unknown): SponsorType | undefined {
  return sponsorTypes.find((type) => type === value);
}
