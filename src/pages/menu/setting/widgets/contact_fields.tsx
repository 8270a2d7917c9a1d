/*
 * Builds the form screen shared by feedback and business enquiries. The caller supplies the title,
 * the head and a logic object; the contact fields, the submit action and the note are added here.
 * The typed text is held by the logic's three field controllers, so these components have no state
 * of their own, and `submit()` is called without arguments.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { ContactFormLogic } from '@/pages/menu/setting/business_cooperation/contact_form_logic';
import { Divider, SettingCard, SettingScaffold } from '@/pages/menu/setting/widgets/setting_widgets';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { ClickWidget } from '@/widget/click_widget';

/**
 * The star is nested in the label's text, so it follows on the same line and changes just its own
 * colour. It is a visual mark; no check of the field is tied to it here.
 */
function Label({ text }: { text: string }) {
  return (
    <AppText style={styles.label}>
      {text}
      <AppText style={styles.star}> *</AppText>
    </AppText>
  );
}

/** "您的信息" with its three-line field, then "联系方式" with the phone and e-mail fields. */
function ContactFields({ logic }: { logic: ContactFormLogic }) {
  // One converted colour serves all three placeholders. `AppColors` entries pass through
  // `cssColor` before they reach a React Native colour prop.
  const hint = cssColor(AppColors.secondary);
  return (
    <>
      <View style={styles.block}>
        <Label text="您的信息" />
        <AppTextField
          testID="contact-info"
          controller={logic.infoController}
          placeholder="请写下您的信息（姓名+公司名称+行业）"
          placeholderTextColor={hint}
          multiline
          numberOfLines={3}
          style={[styles.field, styles.info]}
        />
      </View>
      <Divider />
      <View style={styles.block}>
        <Label text="联系方式" />
        <AppTextField
          testID="contact-phone"
          controller={logic.phoneController}
          placeholder="请填写手机号（必填）"
          placeholderTextColor={hint}
          style={styles.field}
        />
        <Divider />
        <AppTextField
          testID="contact-email"
          controller={logic.emailController}
          placeholder="请填写E-mail（必填）"
          placeholderTextColor={hint}
          autoCapitalize="none"
          style={styles.field}
        />
      </View>
    </>
  );
}

/** The grey note under the card. */
function ContactNote() {
  // The icon is a letter in a 14-point box whose radius of 7 makes it a circle, so no image is
  // loaded.
  return (
    <View style={styles.note}>
      <View style={styles.infoIcon}>
        <AppText style={styles.infoGlyph}>i</AppText>
      </View>
      <AppText style={styles.noteText}>将在工作日10:00-16:00与您联系</AppText>
    </View>
  );
}

/** The app bar's "提交", dimmed while a submission is in flight. */
const SubmitAction = observer(function SubmitAction({ logic }: { logic: ContactFormLogic }) {
  // Being its own observer, this button re-renders when `busy` changes without redrawing the form.
  // The half opacity is just a visual sign: the tap handler stays attached meanwhile.
  return (
    <ClickWidget testID="contact-submit" accessibilityLabel="提交" padding={{ horizontal: 15 }} onTap={() => logic.submit()}>
      <AppText style={[styles.submit, logic.busy && styles.busy]}>提交</AppText>
    </ClickWidget>
  );
});

/**
 * The feedback and business-enquiry screens: "提交" in the app bar, one card with the
 * screen's own head over the contact fields, and the note under it.
 */
export function ContactFormPage({
  title,
  testID,
  logic,
  head,
}: {
  title: string;
  testID: string;
  /**
   * Holds the field controllers, so the caller should pass the same instance on each render; a new
   * one would bring other controllers.
   */
  logic: ContactFormLogic;
  head: React.ReactNode;
}) {
  // The inner `View` makes the head, the divider and the fields one child of `SettingCard`, which
  // puts a divider between its children. Passed directly, the three would get two more lines
  // around the explicit one. The submit action needs a key because it sits in an array.
  return (
    <SettingScaffold title={title} testID={testID} actions={[<SubmitAction key="submit" logic={logic} />]}>
      <SettingCard>
        <View>
          {head}
          <Divider />
          <ContactFields logic={logic} />
        </View>
      </SettingCard>
      <ContactNote />
    </SettingScaffold>
  );
}

/**
 * The zero horizontal padding lines the typed text up with its label. In the three-line field,
 * `textAlignVertical` starts the text at the top on Android, and the minimum height keeps the box
 * tall while it is empty.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 12 },
  label: { fontSize: 15, color: cssColor(AppColors.text), marginBottom: 6 },
  star: { color: '#f44336' },
  field: { fontSize: 14, paddingVertical: 10, paddingHorizontal: 0, color: cssColor(AppColors.text) },
  info: { minHeight: 72, textAlignVertical: 'top' },
  note: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 12 },
  infoIcon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: cssColor(AppColors.grey),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  infoGlyph: { fontSize: 10, lineHeight: 12, color: cssColor(AppColors.grey) },
  noteText: { fontSize: 12, color: cssColor(AppColors.grey) },
  submit: { fontSize: 15, color: cssColor(AppColors.primary) },
  busy: { opacity: 0.5 },
});
