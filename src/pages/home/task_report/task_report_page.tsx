/*
 * Draws the user report form over a `TaskReportLogic` found in the container: the type grid, the
 * description, the screenshots and the submit button. The page holds no state of its own; the text
 * field and the picture grid are handed the controller's own objects, which `submit` reads when
 * the button is pressed. `TypeGrid` is a separate observer that reads the loaded types and the
 * selection, so a change in either re-renders the grid.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { bgWidget } from '@/common/gap';
import { SAppBar } from '@/common/s_appbar';
import { useFind } from '@/core/hooks';
import type { ComplainItem } from '@/net/replies';
import {
  REPORT_PICTURES_MAX,
  REPORT_TEXT_MAX,
  reportedUserId,
  TaskReportLogic,
} from '@/pages/home/task_report/task_report_logic';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { CommonButton } from '@/widget/common_button';
import { NineGridSelect } from '@/widget/image/nine_grid_select';
import { RadioOption } from '@/widget/radio_option';

/**
 * Passed on so that a module importing the page can take the controller and the argument reader
 * from the same path.
 */
export { TaskReportLogic, reportedUserId };

/**
 * Used both between the rows and between the two cells of a row.
 */
const GRID_GAP = 10;
/** Each cell of the type grid is this many times wider than high. */
const CELL_RATIO = 5;
/**
 * With `SHOWN_LINES` this fixes the description's height at 20 * 5 = 100, as both its minimum and
 * its maximum, so the box neither grows nor shrinks with the text.
 */
const LINE_HEIGHT = 20;
const SHOWN_LINES = 5;

/** The complaint types, two per row in the server's order; the grid does not scroll on its own. */
const TypeGrid = observer(function TypeGrid({ logic }: { logic: TaskReportLogic }) {
  // Built anew on each render. The list is observed by reference, so a new array shows up here,
  // while a push into the old one would not.
  const rows: ComplainItem[][] = [];
  logic.complainItems.forEach((item, i) => {
    // An even index opens a row and an odd one joins the row just opened: five types give rows of
    // 2, 2 and 1.
    if (i % 2 === 0) rows.push([item]);
    else rows[rows.length - 1].push(item);
  });
  // `r * 2 + c` turns row and column back into the server's index, so the lone radio of row 2 is
  // number 4. The column in the key keeps two neighbours with equal `key` values apart. A lone
  // type gets an empty cell beside it; otherwise its `flex: 1` would stretch it over the full
  // width.
  return (
    <View style={styles.grid} testID="report-types">
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow} testID={`report-type-row-${r}`}>
          {row.map((item, c) => (
            <View key={`${item.key}:${c}`} style={styles.cell}>
              <RadioOption
                testID={`report-type-${r * 2 + c}`}
                value={item.key}
                groupValue={logic.selectedItem}
                label={item.value}
                onChanged={(key) => logic.chooseItem(key)}
                fontSize={12}
                gap={5}
              />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
});

/** "/taskReport": the report on the user whose id is the route's argument (its builder puts the controller). */
export const TaskReportPage = observer(function TaskReportPage() {
  // The controller must be in the container before this renders.
  const logic = useFind(TaskReportLogic);
  // The scroll view's "handled" lets a press on a radio or the button count while the keyboard is
  // open, instead of merely closing it. The button stays pressable during a submission, as
  // `submit` itself drops the extra taps.
  return (
    <View style={styles.page} testID="task-report-page">
      <SAppBar backgroundColor={AppColors.white} title="用户举报" titleColor={AppColors.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {bgWidget(
          <>
            <AppText style={styles.label}>反馈类型</AppText>
            <TypeGrid logic={logic} />
          </>,
          { testID: 'report-type-box' },
        )}
        {bgWidget(
          <>
            <AppText style={styles.label}>违规内容</AppText>
            <AppTextField
              testID="report-text"
              controller={logic.contentController}
              inputFormatters={logic.contentFormatters}
              maxLength={REPORT_TEXT_MAX}
              multiline
              numberOfLines={SHOWN_LINES}
              placeholder="请描述违规内容"
              placeholderTextColor={cssColor(AppColors.secondary)}
              textAlignVertical="top"
              style={styles.text}
            />
            <AppText style={styles.label}>违规截图</AppText>
            <NineGridSelect
              testID="report-pictures"
              maxCount={REPORT_PICTURES_MAX}
              assets={logic.imageAssets}
              color={AppColors.secondary}
              requestType="image"
            />
          </>,
          { margin: { top: 10 }, testID: 'report-content-box' },
        )}
        <View style={styles.gap} />
        <CommonButton
          testID="report-submit"
          text="提交"
          textColor={AppColors.white}
          backgroundColor={AppColors.primary}
          radius={30}
          fontSize={14}
          padding={{ vertical: 12 }}
          style={styles.submit}
          onPressed={() => logic.submit()}
        />
      </ScrollView>
    </View>
  );
});

/**
 * A cell's height follows from its width: in a grid 320 wide each cell gets (320 - 10) / 2 = 155,
 * and so is 31 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  content: { padding: 15, paddingBottom: 40 },
  label: { fontSize: 15, fontWeight: '500', color: cssColor(AppColors.title), marginBottom: 10 },
  grid: { gap: GRID_GAP, marginBottom: 5 },
  gridRow: { flexDirection: 'row', gap: GRID_GAP },
  cell: { flex: 1, aspectRatio: CELL_RATIO, justifyContent: 'center' },
  text: {
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: cssColor(AppColors.text),
    padding: 0,
    minHeight: LINE_HEIGHT * SHOWN_LINES,
    maxHeight: LINE_HEIGHT * SHOWN_LINES,
    marginBottom: 15,
  },
  gap: { height: 30 },
  // The button's face fills the 80 % wide box.
  submit: { width: '80%', alignSelf: 'center', alignItems: 'stretch' },
});
