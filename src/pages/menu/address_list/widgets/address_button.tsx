import React from 'react';
import { AppColors } from '@/app/theme/color_constant';
import { CommonButton, type CommonButtonProps } from '@/widget/common_button';

/** The black pill at the foot of the address screens ("新增收货地址", "保存"). */
export function AddressButton(props: Pick<CommonButtonProps, 'testID' | 'text' | 'icon' | 'style' | 'onPressed'>) {
  return (
    <CommonButton
      textColor={AppColors.white}
      backgroundColor={AppColors.black}
      radius={25}
      fontSize={16}
      padding={{ vertical: 12 }}
      tapTargetSize="shrinkWrap"
      {...props}
    />
  );
}
