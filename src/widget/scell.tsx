/*
 * Draws one form row from left to right: title with optional note, a stretching value area, then
 * an optional switch and arrow. The editable flag picks both the container and the content of the
 * value area, either a text field tied to the caller's controller or a single line of text. The
 * row keeps no state itself; switch changes go straight to the caller.
 */
import React from 'react';
import { StyleSheet, Switch, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { AssetImage } from '@/widget/asset_image';
import { FieldRow } from '@/widget/field_row';
import type { TextController, TextInputFormatter } from '@/widget/text_controller';

export interface SCellProps {
  title: string;
  titleStyle?: TextStyle;
  showArrow?: boolean;
  /** The right part is a text field (true) or a text (false). */
  editable?: boolean;
  showSwitch?: boolean;
  /**
   * Used with controller and keyboardType only when editable is true; a read-only row ignores all
   * three.
   */
  inputFormatters?: readonly TextInputFormatter[];
  controller?: TextController;
  keyboardType?: KeyboardTypeOptions;
  /** The field's hint when editable, else the text at the right. */
  valueText?: string;
  /**
   * Stays hidden until showSubTitle is true, even when it has text.
   */
  subTitle?: string;
  /**
   * Styles the value or the field; a string colour in it also tints the field's placeholder.
   */
  valueStyle?: TextStyle;
  onSwitchChanged?: (value: boolean) => void;
  /**
   * The switch shows this value, so the owner must pass the new one after onSwitchChanged or the
   * switch stays where it was.
   */
  switchValue?: boolean;
  /** Absent means the white chevron picture. */
  arrow?: React.ReactNode;
  showSubTitle?: boolean;
  /**
   * Prefix for the ids of the parts: "scell" gives "scell-value", "scell-switch" and so on. Give
   * rows on one screen different values to tell them apart.
   */
  testID?: string;
}

/**
 * A transform shrinks the drawing only; the switch still takes its full size in the row's layout.
 */
const SWITCH_SCALE = 0.85;

/** A form row: label (with an optional note), a value or field at the right, switch, arrow. */
export function SCell({
  title,
  titleStyle,
  showArrow = false,
  editable = false,
  showSwitch = false,
  inputFormatters,
  controller,
  keyboardType,
  valueText,
  subTitle = '',
  valueStyle,
  onSwitchChanged,
  switchValue = false,
  arrow,
  showSubTitle = false,
  testID = 'scell',
}: SCellProps) {
  // valueStyle is flattened to read its colour for the placeholder; without a style flatten gives
  // undefined, so an empty object stands in. A colour that is not a string is left out there.
  const flat = StyleSheet.flatten(valueStyle) ?? {};
  // An editable row gives its field the focus on a tap anywhere in it, its title included.
  const Row = editable ? FieldRow : View;
  return (
    <Row testID={testID} style={styles.row}>
      <View style={styles.titles}>
        <AppText style={titleStyle}>{title}</AppText>
        {showSubTitle ? (
          <AppText testID={`${testID}-subtitle`} style={styles.subTitle}>
            {subTitle}
          </AppText>
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.value}>
        {editable ? (
          <AppTextField
            testID={`${testID}-field`}
            controller={controller}
            inputFormatters={inputFormatters}
            keyboardType={keyboardType ?? 'default'}
            placeholder={valueText}
            placeholderTextColor={typeof flat.color === 'string' ? flat.color : undefined}
            style={[styles.field, valueStyle]}
            textAlign="right"
          />
        ) : (
          <AppText
            testID={`${testID}-value`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.valueText, valueStyle]}
          >
            {valueText ?? ''}
          </AppText>
        )}
      </View>
      {showSwitch ? (
        <Switch
          testID={`${testID}-switch`}
          value={switchValue}
          onValueChange={onSwitchChanged}
          trackColor={{ true: cssColor(AppColors.primary) }}
          ios_backgroundColor={cssColor(AppColors.divider)}
          style={styles.switch}
        />
      ) : null}
      {showArrow ? (
        <>
          <View style={styles.arrowGap} />
          <View testID={`${testID}-arrow`}>
            {arrow ?? <AssetImage path="assets/images/ic_next_white.png" width={6} height={10} fit="contain" />}
          </View>
        </>
      ) : null}
    </Row>
  );
}

/**
 * The value area's flex of 1 takes all the width left over, which pushes the switch and arrow to
 * the right edge. The field stretches across that area and drops its padding, margin and border so
 * its text lines up like the read-only value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titles: { alignItems: 'flex-start' },
  subTitle: { marginTop: 5, color: cssColor(AppColors.secondary), fontSize: 10, lineHeight: 13 },
  gap: { width: 15 },
  value: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  field: { alignSelf: 'stretch', padding: 0, margin: 0, borderWidth: 0, textAlign: 'right' },
  valueText: { textAlign: 'right' },
  switch: { transform: [{ scale: SWITCH_SCALE }] },
  arrowGap: { width: 5 },
});
