/** Small helpers shared by the screens. */
export { goPage, goBackOrHome, GoMode, pageUrl } from './navigation';
export type { GoModeValue } from './navigation';
export { chunk, groupVenueGames, loadVenueData, sortByVenueCode, splitVenueTypes } from './venues';
export { formatTime } from './time';
export { copyText } from './clipboard';
export { openGame, isWebAddress } from './game';
export { deviceVisitorId } from './device';
export * from './verify';
export { chatAddress } from './chat';
export { completeLogin } from './session';
export { asRule, required, confirmMessage } from './formRules';
export { formatMoney } from './money';
export { AVATAR_CHOICES, avatarAddress, DEFAULT_AVATAR } from './avatar';
export { maskAccount, maskCardTail, maskPhone } from './mask';
export { RechargeType, rechargeTypeLabels, WithdrawChannelCode, withdrawTargets } from './walletCodes';
export type { RechargeTypeCode, WithdrawChannelCodeValue } from './walletCodes';
export { sanitizeAmount } from './amount';
export type { AmountLimits } from './amount';
export { accountCardLines, maskHolder, MAX_BOUND_ACCOUNTS } from './accountCards';
export type { AccountCardScreen, BoundAccountRecord } from './accountCards';

export {
  billVenueOrder,
  amountOf,
  prepareStatistics,
  signedAmount,
  statisticsTotals,
  rowsOfType,
  venueTypeTitle,
  gameTypeEntry,
  fundingTypes,
  adjustmentKinds,
  fundingTypeLabel,
  transactionLabel,
  transactionStatus,
  ALL_TYPES_LABEL,
} from './records';
export type { SignedAmount, StatisticsTotals } from './records';
export { buildNavTree, rewriteUploads } from './navTree';
export type { NavTreeNode } from './navTree';
