/*
 * Draws the picture, description and tips of a sent application under an app bar that is there
 * from the start. The route argument goes to the controller, whose load sets authResult; this
 * component observes it and adds the body then. If the load fails, the body stays away.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/theme/color_constant';
import { SAppBar } from '@/common/s_appbar';
import { useController, useRouteArgs } from '@/core/hooks';
import { AUTHEN_BODY_INSET, AuthenTips, authenStyles } from '@/pages/menu/setting/security_privacy/take_order_authen/authen_parts';
import { TakeAuthResultLogic } from '@/pages/menu/setting/security_privacy/take_order_authen/take_auth_result/take_auth_result_logic';
import { AppTextField } from '@/widget/app_text_field';
import { CommonImage } from '@/widget/common_image';

/**
 * Lets an importer take page and controller from this one module.
 */
export { TakeAuthResultLogic };

/**
 * Passed twice: in place of an empty or absent certificationUrl, and as the picture's errorImage.
 */
const NOT_FOUND_IMAGE = 'assets/images/image_not_found.png';

/** What was sent for one plate: the picture and the description, read-only; empty until loaded. */
export const TakeAuthResultPage = observer(function TakeAuthResultPage() {
  const args = useRouteArgs('/takeAuthenResult');
  const logic = useController(TakeAuthResultLogic, () => new TakeAuthResultLogic(args));
  const { width } = useWindowDimensions();
  // The picture is a square filling the width between the body's insets: a window 390 wide gives
  // 390 - 60 = 330. Under 60 the result would be negative, so it stops at 0.
  const side = Math.max(0, width - AUTHEN_BODY_INSET * 2);
  // Reading authResult during render is what subscribes the page to it.
  const result = logic.authResult;
  return (
    <View style={authenStyles.page} testID="take-auth-result-page">
      <SAppBar backgroundColor={AppColors.white} title={logic.title} titleColor={AppColors.title} />
      {result ? (
        <ScrollView contentContainerStyle={authenStyles.body} testID="auth-result-body">
          <CommonImage
            testID="auth-result-picture"
            url={result.certificationUrl || NOT_FOUND_IMAGE}
            width={side}
            height={side}
            fit="fill"
            errorImage={NOT_FOUND_IMAGE}
          />
          <AppTextField
            testID="auth-result-desc"
            controller={logic.descController}
            editable={false}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            style={authenStyles.field}
          />
          <AuthenTips />
        </ScrollView>
      ) : null}
    </View>
  );
});
