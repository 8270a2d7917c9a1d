/*
 * Draws the post form: a text box, a picture grid and a row that opens further settings.
 * ReleaseDynamicLogic owns the text, the pictures and the gate that lets the bar's "发布" call
 * releaseDynamicPost. The settings sheet works on the same logic object, so what is chosen there
 * belongs to the post being written here.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import { ReleaseDynamicLogic } from '@/pages/menu/release/release_dynamic_logic';
import { showDynamicSheet } from '@/pages/menu/release/widgets/dynamic_more_sheet';
import { ReleaseBar } from '@/pages/menu/release/widgets/release_bar';
import { releaseTabStyles } from '@/pages/menu/release/widgets/task_tab';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { NineGridSelect } from '@/widget/image/nine_grid_select';

const HINT = cssColor(AppColors.grey);

/** The post tab: text, up to three pictures and "更多". */
export function DynamicTab() {
  // Unlike the advert tab, this logic is made without the publish screen. The text minimum named
  // in the placeholder is not checked in this component; the bar looks only at
  // clickableModelDynamic. showDynamicMore gets the sheet's opener as a callback, so the logic
  // decides when it runs.
  const logic = useController(ReleaseDynamicLogic, () => new ReleaseDynamicLogic());
  return (
    <View style={styles.page} testID="release-dynamic-tab">
      <ReleaseBar model={logic.clickableModelDynamic} onPublish={() => logic.releaseDynamicPost()} testID="release-dynamic-tab-bar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <AppTextField
            testID="release-dynamic-content"
            controller={logic.dynamicContentController}
            placeholder="输入动态内容(至少六个字)"
            placeholderTextColor={HINT}
            multiline
            numberOfLines={5}
            returnKeyType="done"
            style={styles.content}
          />
        </View>
        <View style={styles.block}>
          <NineGridSelect maxCount={3} assets={logic.dynamicImages} color={AppColors.white} requestType="image" testID="release-dynamic-pictures" />
        </View>
        <ClickWidget
          testID="release-dynamic-more"
          onTap={() => logic.showDynamicMore(() => showDynamicSheet(logic))}
          padding={{ horizontal: 15, vertical: 14 }}
          style={[styles.divided, styles.row]}
        >
          <AppText style={styles.label}>更多</AppText>
          <AssetImage path="assets/images/ic_next_white.png" width={6} height={10} fit="contain" />
        </ClickWidget>
      </ScrollView>
    </View>
  );
}

/**
 * An alias and not a copy: ActivityTab takes its page and block styles from the same object, so a
 * change made there for this tab shows in that one too.
 */
const styles = releaseTabStyles;
