/*
 * Confirms a payment that assigned a task to a partner again. The route arguments pass through
 * AssignResultLogic, which turns them into plain texts, so the layout can use each one without
 * checking for missing values. The picture lies behind the content, and the one button leaves
 * through the controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController, useRouteArgs } from '@/core/hooks';
import { AssignResultLogic } from '@/pages/menu/cooperation/assign_result/assign_result_logic';
import { PartnerCard } from '@/pages/menu/cooperation/widgets/partner_card';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { CommonButton } from '@/widget/common_button';

/** "/assignResult" (no app bar): "支付成功!", the thanks, the partner card and "返回主界面". */
export const AssignResultPage = observer(function AssignResultPage() {
  // Passed on unchecked, since the controller's constructor does the checking. With no arguments
  // at all every text is empty, and the thanks line simply shows no name.
  const args = useRouteArgs('/assignResult');
  // The texts are read from `args` once, in the constructor, so a controller that already exists
  // keeps the ones it was built with.
  const logic = useController(AssignResultLogic, () => new AssignResultLogic(args));
  // Sizes both the picture and the button: a width of 400 gives a picture 320 high and a button
  // 320 wide.
  const { width } = useScreens();
  const insets = useSafeAreaInsets();
  const result = logic.resultArgs;
  // The picture comes first so that the later siblings are painted over it. There is no app bar to
  // keep clear of the status bar, so the body adds the top inset itself: an inset of 44 puts the
  // title 124 from the top.
  return (
    <View testID="assign-result-page" style={styles.page}>
      <View style={styles.background}>
        <AssetImage path="assets/images/bg_assign.png" width={width} height={width * 0.8} fit="cover" />
      </View>
      <View style={[styles.body, { paddingTop: insets.top + 80 }]}>
        <AppText style={styles.title}>支付成功!</AppText>
        <AppText testID="assign-result-thanks" style={styles.thanks}>{`谢谢您对 ${result.nickName} 的认可!`}</AppText>
        <View style={styles.card}>
          <PartnerCard
            testID="assign-result-partner"
            nickName={result.nickName}
            userName={result.userName}
            cooperationNumber={result.cooperationNumber}
            userIcon={result.useIcon}
          />
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 30 }]}>
        <CommonButton
          testID="assign-result-back"
          text="返回主界面"
          textColor={AppColors.white}
          backgroundColor={AppColors.title}
          radius={22}
          fontSize={16}
          padding={{ vertical: 12 }}
          style={{ width: width * 0.8, alignItems: 'stretch' }}
          onPressed={() => logic.backToMain()}
        />
      </View>
    </View>
  );
});

/**
 * `background` is positioned absolutely and takes no room in the column, so `body` starts at the
 * very top and its flex pushes the button to the foot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { flex: 1, paddingHorizontal: 20 },
  title: { fontSize: 28, fontWeight: 'bold', color: cssColor(AppColors.title) },
  thanks: { marginTop: 10, fontSize: 15, color: cssColor(AppColors.text) },
  card: { marginTop: 30 },
  bottom: { alignItems: 'center' },
});
