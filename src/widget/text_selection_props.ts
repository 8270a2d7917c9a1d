import type { TextInputProps } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';

/** The app's cursor, selection and selection handles: its blue, on every text field. */
export const TEXT_SELECTION_PROPS = {
  selectionColor: cssColor(AppColors.primary),
  cursorColor: cssColor(AppColors.primary),
  selectionHandleColor: cssColor(AppColors.primary),
} as const satisfies TextInputProps;
