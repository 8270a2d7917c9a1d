/*
 * Lays out the form for applying with one certificate picture and a description, and leaves the
 * state to a TakeAuthenDetailLogic built from the route's argument. Picture changes go in through
 * `setPicture`, typed text lands in the logic's text controller, and the app bar action runs
 * `submit`, which reads both back. The page itself is not an observer, so the part that follows
 * the typing, the count, sits in an observer of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import {
  AUTHEN_BODY_INSET,
  AUTHEN_HINT,
  AuthenTips,
  authenStyles,
} from '@/pages/menu/setting/security_privacy/take_order_authen/authen_parts';
import {
  DESCRIPTION_MAX,
  TakeAuthenDetailLogic,
} from '@/pages/menu/setting/security_privacy/take_order_authen/take_authen_detail/take_authen_detail_logic';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { ClickWidget } from '@/widget/click_widget';
import { ImageSelect } from '@/widget/image';

export { TakeAuthenDetailLogic };


/**
 * Reading `descLength` inside an observer redraws the count as the text changes without rendering
 * the whole form again.
 */
const Counter = observer(function Counter({ logic }: { logic: TakeAuthenDetailLogic }) {
  return (
    <AppText testID="authen-desc-count" style={styles.counter}>
      {`${logic.descLength}/${DESCRIPTION_MAX}`}
    </AppText>
  );
});

/** The application for one plate: the certificate picture and a description. */
export function TakeAuthenDetailPage() {
  const args = useRouteArgs('/takeAuthenDetail');
  // The raw argument is passed on unchecked because the logic's constructor puts a blank
  // QualificationEntity in place of anything else.
  const logic = useController(TakeAuthenDetailLogic, () => new TakeAuthenDetailLogic(args));
  const { width } = useWindowDimensions();
  // The picture tile is a square filling the width between the insets: an inset of 15 in a 390
  // wide window would give 360. `Math.max` stops a very narrow window from producing a negative
  // size.
  const side = Math.max(0, width - AUTHEN_BODY_INSET * 2);
  return (
    <View style={authenStyles.page} testID="take-authen-detail-page">
      <SAppBar
        backgroundColor={AppColors.white}
        title={logic.title}
        titleColor={AppColors.title}
        actions={[
          <ClickWidget key="submit" testID="authen-submit" padding={{ horizontal: 5, vertical: 10 }} onTap={() => logic.submit()}>
            <AppText style={styles.submit}>提交</AppText>
          </ClickWidget>,
        ]}
      />
      <ScrollView contentContainerStyle={authenStyles.body} keyboardShouldPersistTaps="handled">
        <ImageSelect
          testID="authen-picture"
          addImage="assets/images/home/add.png"
          width={side}
          height={side}
          requestType="image"
          onChanged={(picture) => logic.setPicture(picture)}
        />
        <AppText style={styles.caption}>图片</AppText>
        <AppTextField
          testID="authen-desc"
          controller={logic.descController}
          placeholder="请输入描述文字"
          placeholderTextColor={cssColor(AUTHEN_HINT)}
          inputFormatters={logic.descFormatters}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          style={authenStyles.field}
        />
        <Counter logic={logic} />
        <AuthenTips />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { fontSize: 15, color: cssColor(AppColors.primary) },
  caption: { marginTop: 10, fontSize: 14, color: cssColor(AppColors.text) },
  counter: { marginTop: 5, alignSelf: 'flex-end', fontSize: 12, color: cssColor(AUTHEN_HINT) },
});
