import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { TapHandler } from '@/widget/function_ext';
import { bgWidget } from '@/common/gap';
import { SAppBar } from '@/common/s_appbar';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { FieldRow } from '@/widget/field_row';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { CommonButton } from '@/widget/common_button';
import { LengthLimitingFormatter } from '@/widget/length_limiting_formatter';
import type { TextController } from '@/widget/text_controller';

const HINT = cssColor(AppColors.secondary);
const CARD_MARGIN = { horizontal: 15, top: 15 };

/**
 * The frame of the account screens: a white app bar with the title over the grey page,
 * the body scrolling under it and an optional bottom part (the screen's main button).
 */
export function SecurityScaffold({
  title,
  testID,
  children,
  bottom,
}: {
  title: string;
  testID: string;
  children: React.ReactNode;
  bottom?: React.ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <SAppBar backgroundColor={AppColors.white} title={title} titleColor={AppColors.title} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {bottom}
    </View>
  );
}

/** One white card across the page, 15 from the sides and the top. */
export function SecurityCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return bgWidget(children, { margin: CARD_MARGIN, padding: { horizontal: 15, vertical: 0 }, testID });
}

/** A list row: label at the left, an optional value, the forward arrow; the whole row is the tap area. */
export function ArrowRow({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value?: string;
  onTap: TapHandler;
  testID: string;
}) {
  return (
    <ClickWidget testID={testID} onTap={onTap} style={styles.row} accessibilityLabel={label} accessibilityRole="button">
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.fill} />
      {value !== undefined ? (
        <AppText testID={`${testID}-value`} style={styles.value} numberOfLines={1}>
          {value}
        </AppText>
      ) : null}
      <AssetImage path="assets/images/ic_next.png" width={6} height={9} fit="contain" />
    </ClickWidget>
  );
}

/** The bold heading inside a form card. */
export function CardHeading({ text }: { text: string }) {
  return <AppText style={styles.heading}>{text}</AppText>;
}

/**
 * A form row: a fixed-width label and a text field. Secret fields hide their text;
 * every field leaves autocorrection, capitals and smart punctuation off, and `maxLength`
 * is kept by a formatter as well, so a pasted text is cut too.
 */
export const FormRow = observer(function FormRow({
  label,
  controller,
  hint,
  maxLength,
  secure = false,
  editable = true,
  testID,
}: {
  label: string;
  controller: TextController;
  hint: string;
  maxLength?: number;
  secure?: boolean;
  editable?: boolean;
  testID: string;
}) {
  const [formatters] = React.useState(() => (maxLength === undefined ? undefined : [new LengthLimitingFormatter(maxLength)]));
  return (
    <FieldRow style={styles.row}>
      <AppText style={[styles.label, styles.formLabel]}>{label}</AppText>
      <AppTextField
        testID={testID}
        controller={controller}
        inputFormatters={formatters}
        placeholder={hint}
        placeholderTextColor={HINT}
        maxLength={maxLength}
        secureTextEntry={secure}
        editable={editable}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        style={styles.input}
      />
    </FieldRow>
  );
});

/** The screen's main button, 80 per cent of the width; busy while its handler runs. */
export function ConfirmButton({ text, onPressed, testID }: { text: string; onPressed: TapHandler; testID: string }) {
  return (
    <View style={styles.buttonBox}>
      <CommonButton
        testID={testID}
        text={text}
        textColor={AppColors.white}
        backgroundColor={AppColors.primary}
        radius={25}
        fontSize={16}
        padding={{ vertical: 12 }}
        onPressed={onPressed}
        style={styles.button}
      />
    </View>
  );
}

/** The small centred activity indicator of a screen that is loading. */
export function LoadingBody({ testID }: { testID?: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="small" color={cssColor(AppColors.grey)} />
    </View>
  );
}

/** A grey circled exclamation mark before grey lines of notes. */
export function NoteLines({ lines, testID }: { lines: readonly string[]; testID?: string }) {
  return (
    <View style={styles.note} testID={testID}>
      <View style={styles.noteMark}>
        <AppText style={styles.noteMarkText}>!</AppText>
      </View>
      <View style={styles.fill}>
        {lines.map((line) => (
          <AppText key={line} style={styles.noteText}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

export const securityStyles = StyleSheet.create({
  bottom: { paddingBottom: 30, paddingTop: 10 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  body: { flex: 1 },
  content: { paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  label: { fontSize: 15, color: cssColor(AppColors.text) },
  formLabel: { width: 90 },
  fill: { flex: 1 },
  value: { fontSize: 14, color: HINT, marginRight: 8, maxWidth: '60%' },
  heading: { fontSize: 16, fontWeight: 'bold', color: cssColor(AppColors.title), paddingTop: 15, paddingBottom: 5 },
  input: { flex: 1, fontSize: 15, color: cssColor(AppColors.title), paddingVertical: 0, height: 40, outlineWidth: 0 },
  buttonBox: { alignItems: 'center', marginTop: 40 },
  button: { width: '80%', alignItems: 'stretch' },
  loading: { paddingTop: 80, alignItems: 'center' },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 20, marginTop: 12 },
  noteMark: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: HINT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
    marginTop: 2,
  },
  noteMarkText: { fontSize: 10, lineHeight: 12, color: HINT },
  noteText: { fontSize: 12, lineHeight: 18, color: HINT },
});
