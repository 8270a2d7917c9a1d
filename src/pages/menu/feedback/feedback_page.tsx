import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import { FeedbackLogic } from '@/pages/menu/feedback/feedback_logic';
import { ContactFields, ContactNote, SubmitAction } from '@/pages/menu/setting/widgets/contact_fields';
import { Divider, SettingCard, SettingScaffold } from '@/pages/menu/setting/widgets/setting_widgets';
import { AppText } from '@/widget/app_text';

/** "/feedback": the team's address, the contact form and "提交". */
export function FeedbackPage() {
  const logic = useController(FeedbackLogic, () => new FeedbackLogic());
  return (
    <SettingScaffold title="意见反馈" testID="feedback-page" actions={[<SubmitAction key="submit" logic={logic} />]}>
      <SettingCard>
        <View>
          <View style={styles.head}>
            <AppText style={styles.team}>Tevrin团队</AppText>
            <AppText style={styles.mail}>{`联系邮箱：${logic.contactEmail}`}</AppText>
          </View>
          <Divider />
          <ContactFields logic={logic} />
        </View>
      </SettingCard>
      <ContactNote />
    </SettingScaffold>
  );
}

const styles = StyleSheet.create({
  head: { paddingVertical: 15 },
  team: { fontSize: 16, color: cssColor(AppColors.title) },
  mail: { marginTop: 8, fontSize: 14, fontWeight: '700', color: cssColor(AppColors.text) },
});
