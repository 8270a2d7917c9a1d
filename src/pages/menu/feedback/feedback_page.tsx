/*
 * Wraps the shared contact form for feedback: it supplies the title, the head with the team's
 * address and a `FeedbackLogic`, whose `send` turns the form's texts into the feedback request.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import { FeedbackLogic } from '@/pages/menu/feedback/feedback_logic';
import { ContactFormPage } from '@/pages/menu/setting/widgets/contact_fields';
import { AppText } from '@/widget/app_text';

/** "/feedback": the team's address, the contact form and "提交". */
export function FeedbackPage() {
  // The address is a readonly field set from the configuration, so the page needs no observer to
  // display it.
  const logic = useController(FeedbackLogic, () => new FeedbackLogic());
  return (
    <ContactFormPage
      title="意见反馈"
      testID="feedback-page"
      logic={logic}
      head={
        <View style={styles.head}>
          <AppText style={styles.team}>Tevrin团队</AppText>
          <AppText style={styles.mail}>{`联系邮箱：${logic.contactEmail}`}</AppText>
        </View>
      }
    />
  );
}

/**
 * Covers the head only; the form's fields are not styled here.
 */
const styles = StyleSheet.create({
  head: { paddingVertical: 15 },
  team: { fontSize: 16, color: cssColor(AppColors.title) },
  mail: { marginTop: 8, fontSize: 14, fontWeight: '700', color: cssColor(AppColors.text) },
});
