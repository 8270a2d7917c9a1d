import { AMOUNT_FORMATTERS } from '@/common/limit_place_formatter';

/** The tip amount: digits and "." only, then at most 2 decimals. */
export const TIP_AMOUNT_FORMATTERS = AMOUNT_FORMATTERS;
