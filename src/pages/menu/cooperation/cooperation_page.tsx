/*
 * Shows the cooperation partners as a searchable grid with a count above it. The field writes into
 * the controller's `searchController`, and the text is sent only when a page is loaded, so typing
 * alone requests nothing. Submitting reloads from page 1, which updates the rows and the count
 * from the same reply. A tap on a cell opens the earlier tasks of that partner, with the whole
 * partner object as the argument.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshGrid2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { CooperativeUserEntity } from '@/model/cooperative_user_entity';
import { openAssignCooperation } from '@/pages/menu/cooperation/assign_cooperation/assign_cooperation_route';
import { CooperationLogic } from '@/pages/menu/cooperation/cooperation_logic';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { AssetImage } from '@/widget/asset_image';
import { CommonImage } from '@/widget/common_image';

export { CooperationLogic };

/**
 * An observer of its own, so it follows `total` by itself; the page component does not read that
 * value. It shows 0 until the first reply with records arrives.
 */
const Count = observer(function Count({ logic }: { logic: CooperationLogic }) {
  return (
    <AppText testID="cooperation-count" style={styles.count}>
      {`${logic.total}个用户`}
    </AppText>
  );
});

/**
 * Called by the grid as a builder with the partner and its position. It takes no props object, so
 * it can't be used as a JSX tag. The position only serves the test id.
 */
function PartnerCell(partner: CooperativeUserEntity, index: number) {
  // The corner radius of 28 is half the side of 56, which makes the picture a circle.
  return (
    <View testID={`cooperation-partner-${index}`} style={styles.cell}>
      <CommonImage url={partner.userIcon} width={56} height={56} borderRadius={28} fit="cover" />
      <AppText style={styles.nickName} numberOfLines={1}>
        {partner.nickName}
      </AppText>
      <View style={styles.pill}>
        <AppText style={styles.pillText}>{`已指定 ${partner.cooperationNumber} 单`}</AppText>
      </View>
    </View>
  );
}

/**
 * Lives outside the component, like the two functions below, so every render passes the grid the
 * same objects.
 */
const PARTNER_GRID = { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10, childAspectRatio: 1.1 };
/**
 * Keyed by user id, so a partner found again by a new search keeps its identity even at another
 * position in the grid.
 */
const partnerKey = (partner: CooperativeUserEntity) => partner.userId;
/**
 * Hands back the `pushed` promise and not the opening itself, which settles with the result of the
 * opened screen.
 */
const openPartner = (partner: CooperativeUserEntity) => openAssignCooperation(partner).pushed;

/** "/cooperation": the partner search and the two-column grid of partners. */
export const CooperationPage = observer(function CooperationPage() {
  // The grid is given the CooperationLogic class while the field, the count and the cancel button
  // use this instance. Both must lead to the same controller, or a search would not reach the rows
  // shown.
  const logic = useController(CooperationLogic, () => new CooperationLogic());
  return (
    <View testID="cooperation-page" style={styles.page}>
      <SAppBar backgroundColor={AppColors.white} title="合作" titleColor={AppColors.title} />
      <View style={styles.searchRow}>
        <View style={styles.searchBox} testID="cooperation-search-box">
          <AppTextField
            testID="cooperation-search"
            controller={logic.searchController}
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={() => void logic.search()}
            style={styles.searchField}
          />
          <AssetImage path="assets/images/ic_search.png" width={18} height={18} fit="contain" />
        </View>
        <Pressable testID="cooperation-cancel" accessibilityRole="button" onPress={() => logic.cancelSearch()} style={styles.cancel}>
          <AppText style={styles.cancelText}>取消</AppText>
        </Pressable>
      </View>
      <Count logic={logic} />
      <View style={styles.grid}>
        {buildRefreshGrid2(
          CooperationLogic,
          PARTNER_GRID,
          PartnerCell,
          openPartner,
          { padding: 15, itemKey: partnerKey },
        )}
      </View>
    </View>
  );
});

/**
 * `grid` takes the height left under the search row and the count, so those two stay in place
 * while the partners scroll. The search box's radius of 18 is half its height of 36, which gives
 * it fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  searchBox: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 14,
    backgroundColor: cssColor(AppColors.white),
  },
  // The field takes the box's full height, so a click above or below its text lands in it.
  searchField: { flex: 1, alignSelf: 'stretch', fontSize: 14, color: cssColor(AppColors.title), paddingVertical: 0, borderWidth: 0 },
  cancel: { paddingLeft: 12, paddingVertical: 8 },
  cancelText: { fontSize: 15, color: cssColor(AppColors.text) },
  count: { paddingHorizontal: 15, paddingTop: 12, fontSize: 14, color: cssColor(AppColors.cancel) },
  grid: { flex: 1 },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: cssColor(AppColors.white),
    padding: 12,
  },
  nickName: { marginTop: 10, fontSize: 15, color: cssColor(AppColors.title) },
  pill: {
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: cssColor(0x1a3375f5),
  },
  pillText: { fontSize: 12, color: cssColor(AppColors.primary) },
});
