/*
 * Draws the form for publishing a task and hands everything typed or picked in it to one
 * `ReleaseTaskLogic`. The text and the amount live in that logic's text controllers and the
 * pictures in its `taskImages`, so this component keeps no state of its own. The bar on top calls
 * `releaseTask()`, and the last row opens a sheet that gets the same logic and so works on the
 * same task. The style sheet at the end is exported, so a change to it also reaches the other
 * forms that use it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { LimitPlaceFormatter } from '@/common/limit_place_formatter';
import { useController } from '@/core/hooks';
import type { ReleasePayments } from '@/pages/menu/release/release_logic';
import { ReleaseTaskLogic } from '@/pages/menu/release/release_task_logic';
import { ReleaseBar } from '@/pages/menu/release/widgets/release_bar';
import { showTaskMore } from '@/pages/menu/release/widgets/task_more_sheet';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { FieldRow } from '@/widget/field_row';
import { NineGridSelect } from '@/widget/image/nine_grid_select';

/**
 * Built once for the module, so the field gets the same array on every render instead of a new one
 * each time.
 */
const MONEY = [new LimitPlaceFormatter()];
/**
 * Must stay above `releaseTabStyles`, which reads it while the module loads; `TaskTab` itself
 * reads the styles only when it renders.
 */
const WHITE = cssColor(AppColors.white);
const HINT = cssColor(AppColors.grey);
/** Five lines of the task text. */
const TEXT_LINE = 22;

/** The task tab: text, up to three pictures, the reward and "更多". */
export function TaskTab({ screen }: { screen: ReleasePayments }) {
  // The logic is built around `screen`, the payments object passed in by the parent, so publishing
  // from here goes through the parent's object and not one made by this tab.
  const logic = useController(ReleaseTaskLogic, () => new ReleaseTaskLogic(screen));
  // The bar sits outside the `ScrollView` and so stays in place while the form scrolls. With
  // `handled`, a tap on a picture or on the last row works at once while the keyboard is open,
  // instead of only closing it. The text box is at least 66 high (3 lines of 22) and at most 110
  // (5 lines).
  return (
    <View style={releaseTabStyles.page} testID="release-task-tab">
      <ReleaseBar model={logic.clickableModelTask} onPublish={() => logic.releaseTask()} testID="release-task-bar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={releaseTabStyles.block}>
          <AppTextField
            testID="release-task-content"
            controller={logic.taskContentController}
            placeholder="输入任务内容(至少六个字)"
            placeholderTextColor={HINT}
            multiline
            numberOfLines={5}
            returnKeyType="done"
            style={releaseTabStyles.content}
          />
        </View>
        <View style={releaseTabStyles.block}>
          <NineGridSelect maxCount={3} assets={logic.taskImages} color={AppColors.white} requestType="image" testID="release-task-pictures" />
        </View>
        <FieldRow style={[releaseTabStyles.block, releaseTabStyles.row]}>
          <AppText style={releaseTabStyles.label}>金额(元)</AppText>
          <AppTextField
            testID="release-task-money"
            controller={logic.taskMoneyController}
            inputFormatters={MONEY}
            placeholder="输入任务金额"
            placeholderTextColor={HINT}
            keyboardType="default"
            textAlign="right"
            style={releaseTabStyles.money}
          />
        </FieldRow>
        <ClickWidget
          testID="release-task-more"
          onTap={() => showTaskMore(logic)}
          padding={{ horizontal: 15, vertical: 14 }}
          style={[releaseTabStyles.divided, releaseTabStyles.row]}
        >
          <AppText style={releaseTabStyles.label}>更多</AppText>
          <AssetImage path="assets/images/ic_next_white.png" width={6} height={10} fit="contain" />
        </ClickWidget>
      </ScrollView>
    </View>
  );
}

/** The layout shared by the publish screen's form tabs. */
export const releaseTabStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  block: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333333' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  content: { color: WHITE, fontSize: 15, lineHeight: TEXT_LINE, minHeight: TEXT_LINE * 3, maxHeight: TEXT_LINE * 5, padding: 0, borderWidth: 0, textAlignVertical: 'top' },
  label: { color: WHITE, fontSize: 15 },
  money: { flex: 1, marginLeft: 15, color: WHITE, fontSize: 15, padding: 0, borderWidth: 0 },
});
