/*
 * Draws the one screen that both text editors share; the logic passed in holds the text and
 * decides where it goes. Typing passes through the logic's formatters into its controller, and the
 * count derived from that text is read during render, so the observer redraws the counter when it
 * changes. The button only calls `confirm`, which hides the keyboard and closes the route with the
 * text.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import {
  PROFILE_TEXT_LIMIT,
  type LimitedTextLogic,
} from '@/pages/menu/setting/edit_personnal_info/limited_text_logic';
import { SettingScaffold } from '@/pages/menu/setting/widgets/setting_widgets';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { CommonButton } from '@/widget/common_button';

/**
 * The nickname and signature editors: one field with the counter "n/10" (inside the
 * single-line field's right end, under the multi-line one) and "确定".
 */
export const LimitedTextEditor = observer(function LimitedTextEditor({
  logic,
  title,
  hint,
  lines,
  testID,
}: {
  logic: LimitedTextLogic;
  title: string;
  hint: string;
  /**
   * Chooses the layout as well as the height: 1 puts the counter beside the text, 3 puts it below
   * the box.
   */
  lines: 1 | 3;
  /**
   * Prefix of the ids inside: "edit-nickname" gives "edit-nickname-field" and
   * "edit-nickname-count", which the tests look up.
   */
  testID: string;
}) {
  const multiline = lines > 1;
  // Built once and placed in exactly one of two spots below, so its id stays unique on the screen.
  const counter = (
    <AppText testID={`${testID}-count`} style={styles.counter}>
      {`${logic.count}/${PROFILE_TEXT_LIMIT}`}
    </AppText>
  );
  return (
    <SettingScaffold title={title} testID={testID} background={AppColors.white}>
      <View style={styles.body}>
        <View testID={`${testID}-box`} style={[styles.box, multiline ? styles.multiBox : styles.singleBox]}>
          <AppTextField
            testID={`${testID}-field`}
            controller={logic.textController}
            inputFormatters={logic.formatters}
            placeholder={hint}
            placeholderTextColor={cssColor(AppColors.secondary)}
            multiline={multiline}
            numberOfLines={lines}
            autoFocus
            style={[styles.field, multiline && styles.multiField]}
          />
          {multiline ? null : counter}
        </View>
        {multiline ? <View style={styles.counterBelow}>{counter}</View> : null}
        <CommonButton
          testID={`${testID}-confirm`}
          text="确定"
          textColor={AppColors.white}
          backgroundColor={AppColors.primary}
          radius={10}
          fontSize={16}
          padding={{ vertical: 12 }}
          style={styles.button}
          onPressed={() => logic.confirm()}
        />
      </View>
    </SettingScaffold>
  );
});

/**
 * The single-line box is fixed at 48, while the multi-line one has no set height: a field of at
 * least 72 plus 10 of padding above and below makes it 92 or more.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  box: { borderRadius: 10, backgroundColor: cssColor(AppColors.pageBackground), paddingHorizontal: 12 },
  singleBox: { flexDirection: 'row', alignItems: 'center', height: 48 },
  multiBox: { paddingVertical: 10 },
  // The field takes the box's full height, so a click above or below its text lands in it.
  field: { flex: 1, alignSelf: 'stretch', fontSize: 15, padding: 0, color: cssColor(AppColors.text) },
  multiField: { minHeight: 72, textAlignVertical: 'top' },
  counter: { fontSize: 12, color: cssColor(AppColors.grey), marginLeft: 8 },
  counterBelow: { alignItems: 'flex-end', marginTop: 6 },
  button: { marginTop: 30 },
});
