import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';

/** The transparent bar of the password and recovery screens: no title, the back button; the body runs behind it. */
export function LoginAppBar() {
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <SAppBar backgroundColor={AppColors.transparent} title="" titleColor={AppColors.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
