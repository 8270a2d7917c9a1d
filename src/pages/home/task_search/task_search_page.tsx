/*
 * Draws the search screen as a white status-bar strip, a header with the field and the button, and
 * the result list below. The field writes into the logic's keywordController, the button calls
 * search(), and search() reads that same controller before it refreshes, so the page keeps no
 * keyword state of its own. The list is given the TaskSearchLogic class, while the cards and the
 * tap handler get the instance.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { Gap } from '@/common/gap';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { useController } from '@/core/hooks';
import type { TaskEntity } from '@/model/task_entity';
import { SEARCH_CARD, TaskSearchLogic } from '@/pages/home/task_search/task_search_logic';
import { TaskCard } from '@/pages/home/widgets/task_card';
import { hideKeyboardOnFreeTap } from '@/utils/hidekeyboard';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';

/**
 * The 36-high box is centred in this height, which leaves 10 above and 10 below it.
 */
export const SEARCH_HEADER_HEIGHT = 56;

/**
 * Keys a row by its task and not by its position, so a row keeps its identity when a refresh moves
 * it.
 */
const taskKey = (task: TaskEntity) => task.taskId;

/** The search box: the icon and the one-line field; the keyboard's search key starts nothing of its own. */
function SearchBox({ logic }: { logic: TaskSearchLogic }) {
  // No submit handler is passed: the keyboard's search key just takes the focus away, and the
  // request waits for the button.
  return (
    <View style={styles.box} testID="search-box">
      <AssetImage path="assets/images/ic_search.png" width={16} height={16} fit="contain" />
      <AppTextField
        testID="search-field"
        controller={logic.keywordController}
        numberOfLines={1}
        placeholder="搜索你想要的～"
        placeholderTextColor={cssColor(AppColors.secondary)}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        style={styles.field}
      />
    </View>
  );
}

/** "/taskSearch": tasks of every plate for a keyword, as feed cards with fewer actions. */
export function TaskSearchPage() {
  const logic = useController(TaskSearchLogic, () => new TaskSearchLogic());
  // The logic itself serves as the card's actions. The callback changes only with the logic, so a
  // page render does not hand the list a new row builder.
  const cardOf = React.useCallback(
    (task: TaskEntity, index: number) => <TaskCard task={task} index={index} actions={logic} options={SEARCH_CARD} />,
    [logic],
  );
  const onItemClick = React.useCallback(() => logic.onItemClick(), [logic]);
  // accessible={false} keeps the outer Pressable from swallowing its children into one element for
  // screen readers.
  return (
    // A tap that no control and no field takes drops the keyboard.
    <Pressable style={styles.page} testID="task-search-page" accessible={false} onPress={hideKeyboardOnFreeTap}>
      <View style={styles.white}>{Gap.statusBarHeight}</View>
      <View style={styles.header}>
        <SearchBox logic={logic} />
        <ClickWidget testID="search-button" accessibilityLabel="搜索" style={styles.button} onTap={() => logic.search()}>
          <AppText style={styles.buttonText}>搜索</AppText>
        </ClickWidget>
      </View>
      <View style={styles.list}>
        {buildRefreshList2(TaskSearchLogic, cardOf, { onItemClick, itemKey: taskKey, testID: 'search-list' })}
      </View>
    </Pressable>
  );
}

/**
 * minWidth 0 lets the field shrink inside its row on the web.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground), cursor: 'auto' },
  white: { backgroundColor: cssColor(AppColors.white) },
  header: {
    height: SEARCH_HEADER_HEIGHT,
    backgroundColor: cssColor(AppColors.white),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  box: {
    flex: 1,
    height: 36,
    borderRadius: 20,
    backgroundColor: cssColor(AppColors.pageBackground),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // The field takes the box's full height, so a click above or below its text lands in it.
  field: { flex: 1, alignSelf: 'stretch', fontSize: 14, padding: 0, marginLeft: 8, color: cssColor(AppColors.text), minWidth: 0 },
  button: { marginLeft: 15, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: cssColor(AppColors.title) },
  list: { flex: 1 },
});
