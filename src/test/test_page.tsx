/*
 * Draws a title bar and one button over a controller that sends the test request. The controller's
 * `onInit` sends it first, and each press sends it again with the same frozen query; the page
 * draws nothing from the answer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import { TestLogic } from '@/test/test_logic';
import { CommonButton } from '@/widget/common_button';

/** A page no screen opens: it sends one request to the configured test address, and again on "测试". */
export function TestPage() {
  const logic = useController(TestLogic, () => new TestLogic());
  return (
    <View style={styles.page} testID="test-page">
      <SAppBar backgroundColor={AppColors.white} title="接口测试" titleColor={AppColors.title} showBack={false} />
      <View style={styles.body}>
        <CommonButton
          testID="test-button"
          text="测试"
          textColor={AppColors.text}
          backgroundColor={AppColors.white}
          radius={5}
          fontSize={14}
          onPressed={() => {
            // Nothing awaits the request here, so a failure is swallowed; without the catch it
            // would surface as an unhandled rejection.
            logic.test(logic.query).catch(() => {});
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  body: { padding: 20, alignItems: 'flex-start' },
});
