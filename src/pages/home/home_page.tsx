/*
 * Draws the feed page: a header with the plate selector and the search box above the paged list of
 * task cards. HomePage obtains one HomeLogic and shares it with the header and the cards. Choosing
 * a plate in the menu calls the controller, which changes the selection and reloads the list,
 * while the selector redraws itself as an observer. Pressing a card opens its task page, and the
 * actions on a card run on the same controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { Gap } from '@/common/gap';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { useController } from '@/core/hooks';
import type { PlateInfoEntity } from '@/model/plate_info_entity';
import type { TaskEntity } from '@/model/task_entity';
import { HomeLogic, plateName } from '@/pages/home/home_logic';
import { requestCameraForScan } from '@/pages/home/scan_entry';
import { DropArrow } from '@/pages/home/widgets/glyphs';
import { showPopupMenu } from '@/pages/home/widgets/popup_menu';
import { openCommentTask } from '@/pages/home/comment_task/comment_task_route';
import { openTaskSearch } from '@/pages/home/task_search/task_search_route';
import { TaskCard } from '@/pages/home/widgets/task_card';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';

export const HEADER_HEIGHT = 56;

/**
 * Keys rows by task id, so a row keeps its identity when the list is reloaded. Being defined
 * outside the component, the function also stays the same between renders.
 */
const taskKey = (task: TaskEntity) => task.taskId;

/**
 * Must stay an observer: it reads selectedPlate while rendering, and the label would otherwise
 * keep the old name after a choice.
 */
const PlateSelector = observer(function PlateSelector({ logic }: { logic: HomeLogic }) {
  const anchor = React.useRef<View>(null);
  const open = async () => {
    // The items are built at each opening from the current plates. Each carries its plate object
    // as the value, so the answer can go straight to choosePlate.
    const items = logic.plateList.map((plate, index) => ({
      label: plateName(plate),
      value: plate,
      trailing: String(plate.taskSize ?? 0),
      testID: `plate-row-${index}`,
    }));
    const chosen = await showPopupMenu<PlateInfoEntity>(anchor.current, items, { testID: 'plate-menu', minWidth: 150 });
    // Without a chosen plate the selection stays as it is. Choosing the selected plate again is
    // harmless too, as choosePlate returns early for an equal id.
    if (chosen) logic.choosePlate(chosen);
  };
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable testID="plate-selector" accessibilityRole="button" onPress={() => void open()} style={styles.plate}>
        <AppText testID="plate-label" numberOfLines={1} style={styles.plateLabel}>
          {plateName(logic.selectedPlate)}
        </AppText>
        <View style={styles.arrow}>
          <DropArrow />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The field is a mere picture of a search: it is not editable and lets touches through, so its
 * text stays empty and the feed's keyword with it. The two icons do the work, one starting a scan
 * and the other opening the search page.
 */
function SearchBox({ logic }: { logic: HomeLogic }) {
  return (
    <View style={styles.search}>
      <ClickWidget testID="home-scan" accessibilityLabel="扫一扫" onTap={requestCameraForScan} padding={{ horizontal: 2 }}>
        <AssetImage path="assets/images/ic_scan.png" width={16} height={16} fit="contain" />
      </ClickWidget>
      <AppTextField
        testID="home-search-field"
        controller={logic.keywordController}
        editable={false}
        pointerEvents="none"
        numberOfLines={1}
        placeholder="搜索你想要的～"
        placeholderTextColor={cssColor(AppColors.secondary)}
        style={styles.searchField}
      />
      <ClickWidget
        testID="home-search"
        accessibilityLabel="搜索"
        onTap={openTaskSearch}
        padding={{ horizontal: 2 }}
      >
        <AssetImage path="assets/images/ic_search.png" width={16} height={16} fit="contain" />
      </ClickWidget>
    </View>
  );
}

/** The task feed, the main page's "首页" slot. */
export function HomePage() {
  const logic = useController(HomeLogic, () => new HomeLogic());
  // Kept the same as long as the controller is, so a render of the page does not hand the list a
  // new card builder. The controller itself serves as the card's actions.
  const cardOf = React.useCallback((task: TaskEntity, index: number) => <TaskCard task={task} index={index} actions={logic} />, [logic]);
  return (
    <View style={styles.page} testID="home-page">
      <View style={styles.white}>{Gap.statusBarHeight}</View>
      <View style={styles.header}>
        <PlateSelector logic={logic} />
        <SearchBox logic={logic} />
      </View>
      <View style={styles.list}>
        {buildRefreshList2(HomeLogic, cardOf, { onItemClick: openCommentTask, itemKey: taskKey, testID: 'home-list' })}
      </View>
    </View>
  );
}

/**
 * A long plate name is cut at the selector's maxWidth so that it cannot push out the search box.
 * In that box, minWidth 0 lets the field shrink to the room the padding and the icons leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  white: { backgroundColor: cssColor(AppColors.white) },
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: cssColor(AppColors.white),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  plate: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, maxWidth: 160 },
  plateLabel: { fontSize: 17, fontWeight: '600', color: cssColor(AppColors.title) },
  arrow: { marginLeft: 5 },
  search: {
    width: 150,
    height: 32,
    borderRadius: 16,
    backgroundColor: cssColor(0xfff4f5f7),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchField: { flex: 1, fontSize: 12, textAlign: 'center', padding: 0, color: cssColor(AppColors.text), minWidth: 0 },
  list: { flex: 1 },
});
