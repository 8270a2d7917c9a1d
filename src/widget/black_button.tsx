import React from 'react';
import { AppColors } from '@/app/theme/color_constant';
import { CommonButton, type CommonButtonProps } from '@/widget/common_button';

/** The black pill with a white 16-point label at the foot of a screen ("保存", "提现", "新增收货地址"). */
export function BlackButton(props: Omit<CommonButtonProps, 'textColor' | 'backgroundColor' | 'fontSize' | 'padding'>) {
  return <CommonButton textColor={AppColors.white} backgroundColor={AppColors.black} fontSize={16} padding={{ vertical: 12 }} {...props} />;
}
