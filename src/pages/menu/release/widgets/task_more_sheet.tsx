/*
 * Shows the extra settings of a task in a dark slide sheet: two number fields, a grid of plates
 * with at most one marked, and the three closing switches. ReleaseTaskLogic holds the values, and
 * taps and switch changes go back to it; the body keeps only the measured width of the grid. Since
 * the body is an observer, a tapped plate changes both the marked cell and the name in the row
 * above.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { PlateInfoEntity } from '@/model/plate_info_entity';
import type { ReleaseTaskLogic } from '@/pages/menu/release/release_task_logic';
import { FilteringFormatter } from '@/widget/filtering_formatter';
import { ClosingSwitches } from '@/pages/menu/release/widgets/form_rows';
import { AppText } from '@/widget/app_text';
import { CommonImage } from '@/widget/common_image';
import { SCell } from '@/widget/scell';
import { showSlideSheet } from '@/widget/slide_sheet';
import type { TextController } from '@/widget/text_controller';

const DIGITS = [new FilteringFormatter(/\d/)];
const WHITE = cssColor(AppColors.white);
const GREY = cssColor(AppColors.grey);
/**
 * Plates per line and the space between them. The width calculation and the grid style both use
 * GAP, so a line stays exactly as wide as the grid.
 */
const COLUMNS = 3;
const GAP = 10;

/**
 * Same order as the titles in ClosingSwitches, which are matched by index; swapping two keys would
 * put a switch under the wrong title.
 */
const SWITCHES = ['taskDisabledComment', 'taskDisabledLike', 'taskDisabledShared'] as const;

/**
 * One plate of the grid. It holds no choice of its own: the parent says whether it is selected and
 * how wide it is, and the height follows as width / 1.2, so 103.3 wide gives about 86 high.
 */
function PlateCell({
  plate,
  selected,
  width,
  onTap,
  index,
}: {
  plate: PlateInfoEntity;
  selected: boolean;
  width: number;
  onTap: () => void;
  index: number;
}) {
  // One colour serves both the border and the name, so the two change together.
  const color = selected ? WHITE : GREY;
  return (
    <Pressable
      testID={`release-plate-${index}`}
      role="radio"
      aria-checked={selected}
      aria-label={plate.categoryName}
      onPress={onTap}
      style={[styles.cell, { width, height: width / 1.2, borderColor: color }]}
    >
      <CommonImage url={plate.icon ?? ''} width={30} height={30} />
      <AppText numberOfLines={1} style={[styles.cellName, { color }]}>
        {plate.categoryName}
      </AppText>
    </Pressable>
  );
}

/** A row whose value is a number typed in place (digits only), with its hint while empty. */
function NumberCell({
  testID,
  title,
  subTitle,
  controller,
  hint,
}: {
  testID: string;
  title: string;
  subTitle?: string;
  controller: TextController;
  hint: string;
}) {
  // The subtitle line is shown only when one is passed, as for 指定 but not for the number of
  // takers. The typed text lives in the controller given by the logic, so it does not depend on
  // this cell staying mounted.
  return (
    <View style={styles.block}>
      <SCell
        testID={testID}
        title={title}
        titleStyle={styles.title}
        showSubTitle={subTitle !== undefined}
        subTitle={subTitle}
        editable
        controller={controller}
        inputFormatters={DIGITS}
        keyboardType="number-pad"
        valueText={hint}
        valueStyle={styles.value}
      />
    </View>
  );
}

/** The "更多" body: takers, 指定, the plate and the three switches. */
export const TaskMoreBody = observer(function TaskMoreBody({ logic }: { logic: ReleaseTaskLogic }) {
  // Zero means not measured yet: the grid first renders empty, onLayout reports its width, and the
  // next render draws the cells.
  const [width, setWidth] = React.useState(0);
  // Takes the two gaps off before dividing by three: 330 gives (330 - 20) / 3, about 103.3.
  // Without that the third cell would not fit and would wrap. A plate is then marked if it is the
  // same object as logic.selectedPlate; its own selected flag is not read, and an equal copy would
  // stay unmarked.
  const cellWidth = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 0;
  return (
    <View testID="task-more">
      <NumberCell testID="task-more-takers" title="可接单人数" controller={logic.takerCountController} hint="请填写接单人数" />
      <NumberCell
        testID="task-more-appoint"
        title="指定"
        subTitle="(指定Tevrin号后不可投放至大厅接单列表)"
        controller={logic.appointController}
        hint="输入指定人Tevrin号"
      />
      <View style={styles.block}>
        <SCell
          testID="task-more-plate"
          title="发布板块"
          titleStyle={styles.title}
          showSubTitle
          subTitle="(未选择默认All)"
          valueText={logic.plateName}
          valueStyle={styles.plateName}
          showArrow
        />
      </View>
      <View
        testID="release-plates"
        style={styles.grid}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        {cellWidth > 0
          ? logic.plates.map((plate, index) => (
              <PlateCell
                key={String(plate.categoryId)}
                plate={plate}
                selected={plate === logic.selectedPlate}
                index={index}
                width={cellWidth}
                onTap={() => logic.selectPlate(plate)}
              />
            ))
          : null}
      </View>
      <ClosingSwitches
        keys={SWITCHES}
        isOn={(key) => logic[key]}
        onChange={(key, value) => logic.setTaskSwitch(key, value)}
        testPrefix="task-more-"
      />
    </View>
  );
});

/** Opens the task's "更多" sheet; settles when it closes. */
export function showTaskMore(logic: ReleaseTaskLogic): Promise<void> {
  // The sheet edits the given logic directly, so closing it neither saves nor undoes anything
  // here.
  return showSlideSheet({ title: '更多', tone: 'dark', testID: 'task-more-sheet', content: () => <TaskMoreBody logic={logic} /> });
}

/**
 * The grid has vertical padding only. Side padding would shrink the room for cells without
 * changing the width onLayout reports, and the third cell would wrap.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#444444' },
  title: { color: WHITE, fontSize: 15 },
  value: { color: GREY, fontSize: 14 },
  plateName: { color: WHITE, fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingVertical: 14 },
  cell: { borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cellName: { marginTop: 6, fontSize: 12 },
});
