/*
 * Draws the ranking screen from the state of one RankingLogic, which the page obtains and hands to
 * its parts. The plate menu writes to it through selectPlate, which reloads the ranking; the
 * header and the list then show the new result. Each part that reads observable state is its own
 * observer, so a change redraws only the parts that read it. The head and the rows share one set
 * of column weights, which keeps the table aligned. Row taps go back to the controller, which
 * decides between the user's page and a dialog.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { PlateInfoEntity } from '@/model/plate_info_entity';
import type { RankingUser } from '@/model/ranking_entity';
import { plateName } from '@/pages/home/home_logic';
import { DropArrow } from '@/pages/home/widgets/glyphs';
import { showPopupMenu } from '@/pages/home/widgets/popup_menu';
import { countdownText } from '@/pages/menu/ranking/ranking_countdown';
import { RankingLogic } from '@/pages/menu/ranking/ranking_logic';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';

/**
 * Re-exported so that the controller can be imported together with its page.
 */
export { RankingLogic };

const DARK = 0xff121212;
const GOLD = 0xffe3bc7b;
const GOLD_LIGHT = 0xfff6dfaa;
const BROWN = 0xff5c3a12;
/** Column widths of "排行", "昵称", "Tevrin号", "接单数量". */
const COLUMNS = [1, 2, 2, 2] as const;
/**
 * Keys rows by user rather than by position, so a row keeps its identity when a reload changes the
 * order. User ids must therefore be unique within one ranking.
 */
const userKey = (user: RankingUser) => user.userId;

/**
 * Shows the selected plate's name and opens the list of plates below it. It observes
 * `selectedPlate`, so the label changes as soon as a plate is chosen, before the reload has
 * answered.
 */
const PlateMenu = observer(function PlateMenu({ logic }: { logic: RankingLogic }) {
  // The menu is positioned against this view, so the ref has to sit on an element that exists
  // natively. `collapsable={false}` below keeps Android from flattening the view away, which would
  // leave nothing to measure.
  const anchor = React.useRef<View>(null);
  const open = async () => {
    // Built at each opening from the current plate list. The plate object itself is the item's
    // value, so the choice needs no lookup by name or index, and two plates with the same name
    // stay distinct.
    const items = logic.plateList.map((plate, index) => ({ label: plateName(plate), value: plate, testID: `ranking-plate-${index}` }));
    const chosen = await showPopupMenu<PlateInfoEntity>(anchor.current, items, { testID: 'ranking-plate-menu', minWidth: 150 });
    // Without a choice the selection stays as it is. Choosing the plate that is already selected
    // is harmless too, since selectPlate ignores it.
    if (chosen) logic.selectPlate(chosen);
  };
  return (
    <View ref={anchor} collapsable={false} style={styles.plateBox}>
      <Pressable testID="ranking-plate" accessibilityRole="button" onPress={() => void open()} style={styles.plate}>
        <AppText testID="ranking-plate-label" style={styles.plateLabel}>
          {plateName(logic.selectedPlate)}
        </AppText>
        <View style={styles.arrow}>
          <DropArrow color={AppColors.white} />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Kept apart from the header because `remaining` changes every second while a countdown runs: only
 * this text redraws, not the year and the days. Reading `logic.remaining` in the header would lose
 * that.
 */
const Countdown = observer(function Countdown({ logic }: { logic: RankingLogic }) {
  return (
    <AppText testID="ranking-countdown" style={styles.headerText}>
      {`下次更新: ${countdownText(logic.remaining)}`}
    </AppText>
  );
});

/** The year, the days left and the countdown, once a ranking has loaded. */
const Header = observer(function Header({ logic }: { logic: RankingLogic }) {
  const ranking = logic.ranking;
  // The placeholder uses the header's own style, whose minimum height of 36 holds the space, so
  // the table does not jump down when the first ranking arrives.
  if (!ranking) return <View testID="ranking-header-empty" style={styles.header} />;
  return (
    <View testID="ranking-header" style={styles.header}>
      <AppText testID="ranking-year" style={styles.headerText}>
        {String(ranking.year)}
      </AppText>
      <AppText testID="ranking-days" style={[styles.headerText, styles.days]}>
        {`剩余时间: ${ranking.yearResidueDay}天`}
      </AppText>
      <View style={styles.fill} />
      <Countdown logic={logic} />
    </View>
  );
});

/**
 * One table column's share of the width. The weights 1, 2, 2, 2 add up to 7, so a table 350 wide
 * gets columns of 50, 100, 100 and 100. Head and rows both use it, so a changed weight moves both
 * together.
 */
function Cell({ flex, children }: { flex: number; children: React.ReactNode }) {
  return <View style={[styles.cell, { flex }]}>{children}</View>;
}

/**
 * Binds the controller once and returns the function that builds a row from a user and its index.
 * It is an ordinary function, not a component, so it must not use hooks.
 */
function RankRow(logic: RankingLogic) {
  return function RankRowOf(user: RankingUser, index: number) {
    // Indexes 0 to 2 find a medal image; from index 3 on the lookup is undefined and the row shows
    // index + 1, so the fourth user reads 4. The rank is thus the position in the server's list,
    // and ties are not merged.
    const medal = logic.rankImages[index];
    return (
      <View testID={`ranking-row-${index}`} style={styles.row}>
        <Cell flex={COLUMNS[0]}>
          {medal ? (
            <AssetImage testID={`ranking-medal-${index}`} path={medal} width={24} height={24} fit="contain" />
          ) : (
            <AppText style={styles.rowText}>{String(index + 1)}</AppText>
          )}
        </Cell>
        <Cell flex={COLUMNS[1]}>
          <AppText style={styles.rowText} numberOfLines={1}>
            {user.nickName}
          </AppText>
        </Cell>
        <Cell flex={COLUMNS[2]}>
          <AppText style={styles.rowText} numberOfLines={1}>
            {user.userName}
          </AppText>
        </Cell>
        <Cell flex={COLUMNS[3]}>
          <AppText style={styles.rowText}>{user.orderNum}</AppText>
        </Cell>
      </View>
    );
  };
}

/** "/ranking": the dark ranking page with its plate menu, header line and gold table. */
export const RankingPage = observer(function RankingPage() {
  const logic = useController(RankingLogic, () => new RankingLogic());
  // Memoized with the tap handler below so that both keep their identity across renders of the
  // page; a new function each time would make the list see changed props.
  const rowOf = React.useMemo(() => RankRow(logic), [logic]);
  const openUser = React.useCallback((user: RankingUser) => logic.openUser(user), [logic]);
  return (
    <View testID="ranking-page" style={styles.page}>
      <View style={styles.decoration} pointerEvents="none">
        <AssetImage path="assets/images/bg_rank.png" width={234} height={265} fit="contain" />
      </View>
      <SAppBar
        backgroundColor={DARK}
        title="排行"
        titleColor={AppColors.white}
        systemOverlayStyle={{ statusBarDarkIcons: false, navigationBarDarkIcons: false, backgroundColor: cssColor(AppColors.black) }}
      />
      <PlateMenu logic={logic} />
      <Header logic={logic} />
      <View style={styles.table}>
        <View style={styles.tableHead}>
          {(['排行', '昵称', 'Tevrin号', '接单数量'] as const).map((title, i) => (
            <Cell key={title} flex={COLUMNS[i] as number}>
              <AppText style={styles.headText}>{title}</AppText>
            </Cell>
          ))}
        </View>
        <View style={styles.fill}>
          {buildRefreshList2(RankingLogic, rowOf, {
            enablePullDown: false,
            enablePullUp: false,
            placeHolderText: '暂无上榜',
            placeHolderTextStyle: styles.placeholder,
            itemKey: userKey,
            onItemClick: openUser,
            testID: 'ranking-list',
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the table clips the coloured head to the rounded corners. The `fill`
 * style serves twice: as the spacer that pushes the countdown to the right edge and as the list's
 * share of the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DARK) },
  decoration: { position: 'absolute', top: 0, right: 0 },
  plateBox: { paddingHorizontal: 15, paddingTop: 10, alignSelf: 'flex-start' },
  plate: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  plateLabel: { fontSize: 16, color: cssColor(AppColors.white) },
  arrow: { marginLeft: 6 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingHorizontal: 15 },
  headerText: { fontSize: 13, color: cssColor(AppColors.white) },
  days: { marginLeft: 12 },
  fill: { flex: 1 },
  table: {
    flex: 1,
    margin: 15,
    borderWidth: 1,
    borderColor: cssColor(GOLD),
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: cssColor(AppColors.black),
  },
  tableHead: { flexDirection: 'row', height: 44, backgroundColor: cssColor(GOLD_LIGHT), borderBottomWidth: 2, borderBottomColor: cssColor(GOLD) },
  headText: { fontSize: 14, fontWeight: 'bold', color: cssColor(BROWN) },
  cell: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', height: 45 },
  rowText: { fontSize: 14, color: cssColor(AppColors.white) },
  placeholder: { fontSize: 14, color: cssColor(AppColors.white) },
});
