/*
 * Lists the plates with their status texts, fed by a TakeOrderAuthenLogic that requests them when
 * it starts. The length of `authenList` picks the body: rows as soon as there are any, otherwise
 * `EmptyState`, which alone looks at `status`. A failed reload therefore keeps the old rows on
 * screen and shows no error picture. Row taps and retries go back to the logic, and the list it
 * then stores redraws the page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { LoadingStatus } from '@/common/load_status';
import { STATE_EMPTY_ASSET, TapRow } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import type { QualificationEntity } from '@/model/qualification_entity';
import { TakeOrderAuthenLogic } from '@/pages/menu/setting/security_privacy/take_order_authen/take_order_authen_logic';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';

export { TakeOrderAuthenLogic };

const GREY_TEXT = 0xff999999;

/**
 * FlatList draws this between rows only, so no line follows the last one.
 */
function Separator() {
  return <View style={styles.divider} />;
}

/** While the list is empty: a spinner, or the empty picture (a tap on it after a failure tries again). */
const EmptyState = observer(function EmptyState({ logic }: { logic: TakeOrderAuthenLogic }) {
  // The status starts as loading and `reload` never returns to it, so the spinner covers only the
  // wait for the first answer; a retry keeps the picture in place.
  if (logic.status === LoadingStatus.loading) {
    return (
      <View style={styles.center} testID="authen-loading">
        <ActivityIndicator size="small" color={cssColor(GREY_TEXT)} />
      </View>
    );
  }
  // Shared by both outcomes below: a failure wraps it in a tap target, while a list that loaded
  // empty shows it bare and offers no retry.
  const picture = <AssetImage path={STATE_EMPTY_ASSET} width={220} height={220} fit="contain" />;
  return (
    <View style={styles.center} testID="authen-placeholder">
      {logic.status === LoadingStatus.failure ? (
        <ClickWidget testID="authen-retry" accessibilityLabel="重新加载" onTap={() => logic.reload()}>
          {picture}
        </ClickWidget>
      ) : (
        picture
      )}
    </View>
  );
});

/** Every plate with the user's order-taker status. */
export const TakeOrderAuthenPage = observer(function TakeOrderAuthenPage() {
  const logic = useController(TakeOrderAuthenLogic, () => new TakeOrderAuthenLogic());
  // The logic observes this array by reference, so replacing it redraws the page but changing it
  // in place would not.
  const list = logic.authenList;
  // Row keys join the category id with the index, so two rows with the same id still get distinct
  // keys, such as "3#0" and "3#1". The index also goes to `onTap` and `jugeStatus`, which both
  // need it to recognise the placeholder rows at the end.
  return (
    <View style={styles.page} testID="take-order-authen-page">
      <SAppBar backgroundColor={AppColors.white} title="接单认证" titleColor={AppColors.title} />
      {list.length === 0 ? (
        <EmptyState logic={logic} />
      ) : (
        <FlatList
          testID="authen-list"
          data={list}
          keyExtractor={(row: QualificationEntity, index) => `${String(row.categoryId)}#${index}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <TapRow onTap={() => logic.onTap(item, index)}>
              <View style={styles.row} testID={`authen-row-${index}`}>
                <AppText style={styles.name} numberOfLines={1}>
                  {item.categoryName}
                </AppText>
                <AppText testID={`authen-status-${index}`} style={styles.status}>
                  {logic.jugeStatus(item.status, index)}
                </AppText>
                <AssetImage path="assets/images/ic_next.png" width={12} height={12} fit="contain" />
              </View>
            </TapRow>
          )}
        />
      )}
    </View>
  );
});

/**
 * `name` takes the free width, so a long plate name is cut to its one line while the status and
 * the arrow stay at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 55 },
  name: { flex: 1, fontSize: 15, color: cssColor(AppColors.text) },
  status: { marginRight: 6, fontSize: 14, color: cssColor(GREY_TEXT) },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: cssColor(AppColors.divider) },
});
