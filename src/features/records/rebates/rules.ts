/** Rules of the code-washing pages. */

/** The rebate can be claimed from this stake on (1 itself included). */
export const CLAIM_THRESHOLD = 1;
/** The wait between a claim's answer and the reload of the amount. */
export const RELOAD_AFTER_CLAIM_MS = 1500;
export const BARRED_FROM_BONUS = '您被禁止领取福利，请联系客服';
/** The records' period when none is chosen. */
export const NO_PERIOD = -1;
export const NO_PERIOD_LABEL = '筛选日期';
