import { cssColor } from '@/app/theme/color_constant';

/** The blue that fades to pale grey behind the points screens. */
export const SCORE_GRADIENT = [cssColor(0xff3375f5), cssColor(0xff7fa6f8), cssColor(0xfff4f5f7)] as const;
