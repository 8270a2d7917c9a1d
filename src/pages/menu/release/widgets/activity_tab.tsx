/*
 * Draws the advert form: a text box, a slot row and a price that can't be typed.
 * ReleaseActivityLogic owns the text controllers, the slot booking and the gate of the publish
 * button, and releaseActivity runs when that button is tapped while the gate is open. The
 * component is not an observer; the parts that change refresh themselves, namely SlotRow, the
 * bar's ConsumeComponent and the two text fields.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { LimitPlaceFormatter } from '@/common/limit_place_formatter';
import { useController } from '@/core/hooks';
import { ReleaseActivityLogic } from '@/pages/menu/release/release_activity_logic';
import type { ReleasePayments } from '@/pages/menu/release/release_logic';
import { ReleaseBar } from '@/pages/menu/release/widgets/release_bar';
import { SheetRow } from '@/pages/menu/release/widgets/form_rows';
import { SlotRow } from '@/pages/menu/release/widgets/slot_sheet';
import { releaseTabStyles } from '@/pages/menu/release/widgets/task_tab';
import { AppTextField } from '@/widget/app_text_field';
import { LengthLimitingFormatter } from '@/widget/length_limiting_formatter';

/** The advert's words: at most 16 characters. */
export const ACTIVITY_WORDS_MAX = 16;
/**
 * The formatter lists are built once for the module, so the fields get the same array on each
 * render.
 */
const WORDS = [new LengthLimitingFormatter(ACTIVITY_WORDS_MAX)];
const MONEY = [new LimitPlaceFormatter()];
const HINT = cssColor(AppColors.grey);
const WHITE = cssColor(AppColors.white);
/**
 * Line height of the words field, from which its limits follow: at least 3 lines, 22 * 3 = 66, and
 * at most 6 lines, 22 * 6 = 132, in step with numberOfLines.
 */
const TEXT_LINE = 22;

/** The advert tab: the words, the slot and its price (read-only, from the server). */
export function ActivityTab({ screen }: { screen: ReleasePayments }) {
  // The logic is given the publish screen as its ReleasePayments. An observable read directly in
  // this function would not redraw the tab, so put new live values in an observer child.
  const logic = useController(ReleaseActivityLogic, () => new ReleaseActivityLogic(screen));
  return (
    <View style={releaseTabStyles.page} testID="release-activity-tab">
      <ReleaseBar model={logic.clickableModelActivity} onPublish={() => logic.releaseActivity()} testID="release-activity-tab-bar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={releaseTabStyles.block}>
          <AppTextField
            testID="release-activity-words"
            controller={logic.activityWordsController}
            inputFormatters={WORDS}
            placeholder="想说的话~"
            placeholderTextColor={HINT}
            multiline
            numberOfLines={6}
            returnKeyType="done"
            style={styles.words}
          />
        </View>
        <View style={styles.rows}>
          <SlotRow booking={logic.advertSlots} testID="release-activity-time" title="安排时间" note="(用户每个月有20分钟)" />
          <SheetRow
            testID="release-activity-price"
            title="支付金额(元)"
            note="每日8-20时段五十,20-8时段四十"
            value={
              <AppTextField
                testID="release-activity-price-field"
                controller={logic.activityPriceController}
                inputFormatters={MONEY}
                editable={false}
                placeholder="输入支付金额"
                placeholderTextColor={HINT}
                textAlign="right"
                style={styles.price}
              />
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Change the text size and TEXT_LINE together, or the box will no longer end on a whole line. The
 * price takes the full width of SheetRow's value side, and textAlign puts its text at the right
 * edge.
 */
const styles = StyleSheet.create({
  words: { color: WHITE, fontSize: 15, lineHeight: TEXT_LINE, minHeight: TEXT_LINE * 3, maxHeight: TEXT_LINE * 6, padding: 0, borderWidth: 0, textAlignVertical: 'top' },
  rows: { paddingHorizontal: 15 },
  price: { flex: 1, color: WHITE, fontSize: 15, padding: 0, borderWidth: 0 },
});
