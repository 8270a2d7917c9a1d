import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { LoadingStatus } from '@/common/load_status';
import { FOOTER_STATES, REFRESH_STYLE } from '@/common/refresh/refresh_config';
import { RefreshIndicator } from '@/common/refresh/refresh_indicator';
import { PullToRefresh } from '@/common/refresh/pull_to_refresh';
import { rowKeys, STATE_EMPTY_ASSET, TapRow } from '@/common/refresh/refresh_list';
import { useController } from '@/core/hooks';
import { Nav, type RouteOpening } from '@/core/nav';
import type { DynamicEntity } from '@/model/dynamic_entity';
import { appController } from '@/pages/app_controller';
import { recordRevision } from '@/pages/home/record_revision';
import { backgroundPicker } from '@/pages/me/background_picker';
import { MeLogic, MY_LIKES_TAB } from '@/pages/me/me_logic';
import { openCommentDynamic } from '@/pages/home/comment_dynamic/comment_dynamic_route';
import { PostCard } from '@/pages/me/widgets/post_card';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { CommonImage } from '@/widget/common_image';

export const HEADER_BG = 'assets/images/bg_header.png';
export const NO_LIKE_ASSET = 'assets/images/ic_no_like.png';
const BG_HEIGHT = 250;
const PANEL_HEIGHT = 210;
const COUNTERS_HEIGHT = 70;
const TAB_HEIGHT = 44;
const AVATAR = 70;

/** The header's picture: the bundled one when the user has set none. */
export function bgImage(background: string | undefined): string {
  return background ? background : HEADER_BG;
}

/** The header's height above the counters: 370 in all with a signature, 360 without. */
export function headerHeight(signature: string | undefined): number {
  return (signature ? 370 : 360) - COUNTERS_HEIGHT;
}

const Header = observer(function Header({ logic }: { logic: MeLogic }) {
  const { width } = useWindowDimensions();
  const user = appController.userInfo;
  if (user) void recordRevision(user);
  const signature = user?.signature ?? '';
  const name = user?.nickName ? user.nickName : (user?.userName ?? '');
  const height = headerHeight(signature);
  return (
    <Pressable
      testID="me-header"
      accessible={false}
      onLongPress={() => void logic.changeBackground()}
      style={[styles.header, { height }]}
    >
      <View style={styles.bg} testID="me-background">
        <CommonImage url={bgImage(user?.background)} width={width} height={BG_HEIGHT} fit="cover" />
      </View>
      <View style={[styles.panel, { top: height - PANEL_HEIGHT + COUNTERS_HEIGHT }]} />
      <View style={styles.centre}>
        <View style={styles.avatarRing}>
          <CommonImage
            testID="me-avatar"
            url={user?.userIcon ?? ''}
            width={AVATAR}
            height={AVATAR}
            borderRadius={AVATAR / 2}
          />
        </View>
        <AppText testID="me-name" numberOfLines={1} style={styles.name}>
          {name}
        </AppText>
        <AppText testID="me-signature" numberOfLines={1} style={styles.signature}>
          {signature ? signature : '还没有设置签名'}
        </AppText>
      </View>
    </Pressable>
  );
});

interface CounterCell {
  label: string;
  count: () => number;
  open: () => RouteOpening<undefined>;
}

function userIdText(): string {
  return String(appController.userInfo?.userId ?? '');
}

const COUNTERS: readonly CounterCell[] = [
  { label: '关注', count: () => appController.myFocusCount, open: () => Nav.to('/myFocus', { arguments: userIdText() }) },
  { label: '粉丝', count: () => appController.myFanCount, open: () => Nav.to('/myFans', { arguments: userIdText() }) },
  { label: '发布', count: () => appController.publishCount, open: () => Nav.to('/order') },
  { label: '接单', count: () => appController.orderCount, open: () => Nav.to('/myTakeOrder') },
];

/** The counters and the tab bar: they stay on screen while the header scrolls away. */
const PinnedBand = observer(function PinnedBand({ logic }: { logic: MeLogic }) {
  return (
    <View style={styles.pinned}>
      <View style={styles.counters}>
        {COUNTERS.map((cell, index) => (
          <React.Fragment key={cell.label}>
            {index > 0 ? <View style={styles.counterDivider} /> : null}
            <ClickWidget testID={`me-counter-${index}`} style={styles.counter} onTap={cell.open}>
              <AppText testID={`me-count-${cell.label}`} style={styles.count}>
                {String(cell.count() || 0)}
              </AppText>
              <AppText style={styles.counterLabel}>{cell.label}</AppText>
            </ClickWidget>
          </React.Fragment>
        ))}
      </View>
      <View style={styles.tabs}>
        {appController.meTabTitles.map((title, index) => {
          const selected = logic.tabIndex === index;
          return (
            <Pressable
              key={title}
              testID={`me-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => logic.selectTab(index)}
              style={styles.tab}
            >
              <View>
                <AppText style={[styles.tabLabel, selected && styles.tabSelected]}>{title}</AppText>
                <View style={[styles.indicator, selected && styles.indicatorOn]} />
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

type Row = { kind: 'header' } | { kind: 'pinned' } | { kind: 'post'; post: DynamicEntity; index: number } | { kind: 'state' };

const ListState = observer(function ListState({ logic }: { logic: MeLogic }) {
  const status = logic.status;
  if (status === LoadingStatus.empty || status === LoadingStatus.failure) {
    return (
      <View style={styles.state} testID="me-placeholder">
        <AssetImage
          testID="me-placeholder-image"
          path={logic.tabIndex === MY_LIKES_TAB ? NO_LIKE_ASSET : STATE_EMPTY_ASSET}
          width={220}
          height={220}
          fit="contain"
        />
      </View>
    );
  }
  return (
    <View style={styles.state} testID="me-spinner">
      <ActivityIndicator size="small" color={REFRESH_STYLE.textColor} />
    </View>
  );
});

const Footer = observer(function Footer({ logic }: { logic: MeLogic }) {
  const state = logic.refreshController.footerState;
  if (state === 'idle' || logic.items.length === 0) return null;
  const { text, icon } = FOOTER_STATES[state];
  const indicator = <RefreshIndicator text={text} icon={icon} testID="me-footer" />;
  if (state !== 'failed') return indicator;
  return <Pressable onPress={() => void logic.loadMoreData()}>{indicator}</Pressable>;
});

/** My page, the main page's "我" slot. */
export const MePage = observer(function MePage() {
  const logic = useController(MeLogic, () => new MeLogic(backgroundPicker));
  const items = logic.items;
  void logic.revision;
  const postKeys = React.useMemo(() => rowKeys(items), [items]);
  const onLike = React.useCallback((post: DynamicEntity) => logic.onLike(post), [logic]);
  const rows: Row[] = [{ kind: 'header' }, { kind: 'pinned' }];
  if (items.length === 0) rows.push({ kind: 'state' });
  else items.forEach((post, index) => rows.push({ kind: 'post', post, index }));

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'header':
        return <Header logic={logic} />;
      case 'pinned':
        return <PinnedBand logic={logic} />;
      case 'state':
        return <ListState logic={logic} />;
      default:
        return (
          <TapRow onTap={() => openCommentDynamic(item.post)}>
            <PostCard post={item.post} index={item.index} onLike={onLike} />
          </TapRow>
        );
    }
  };

  return (
    <View style={styles.page} testID="me-page">
      <PullToRefresh enabled controller={logic.refreshController} onRefresh={() => void logic.refreshData()}>
        {(extras) => (
          <FlatList
            testID="me-list"
            data={rows}
            extraData={logic.revision}
            keyExtractor={(row) => (row.kind === 'post' ? `post-${postKeys[row.index]}` : row.kind)}
            stickyHeaderIndices={[1]}
            renderItem={renderRow}
            onEndReachedThreshold={0.2}
            onEndReached={() => {
              const footer = logic.refreshController.footerState;
              if (items.length > 0 && logic.hasMore && footer !== 'loading' && footer !== 'noMore' && !logic.isRefreshing) {
                void logic.loadMoreData();
              }
            }}
            ListFooterComponent={<Footer logic={logic} />}
            {...extras}
          />
        )}
      </PullToRefresh>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  header: { overflow: 'hidden', backgroundColor: cssColor(AppColors.white) },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, height: BG_HEIGHT },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: cssColor(AppColors.white),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  centre: { alignItems: 'center', paddingTop: 150 },
  avatarRing: { borderWidth: 2, borderColor: cssColor(AppColors.white), borderRadius: AVATAR / 2 + 2, overflow: 'hidden' },
  name: { marginTop: 10, fontSize: 16, fontWeight: '700', color: cssColor(AppColors.title) },
  signature: { marginTop: 10, fontSize: 13, color: cssColor(AppColors.cancel), paddingHorizontal: 30 },
  pinned: { backgroundColor: cssColor(AppColors.white) },
  counters: { height: COUNTERS_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center', height: COUNTERS_HEIGHT },
  counterDivider: { width: StyleSheet.hairlineWidth * 2, height: 24, backgroundColor: cssColor(AppColors.divider) },
  count: { fontSize: 18, fontWeight: '700', color: cssColor(AppColors.title) },
  counterLabel: { marginTop: 4, fontSize: 12, color: cssColor(AppColors.cancel) },
  tabs: {
    height: TAB_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: cssColor(AppColors.divider),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 15, color: cssColor(AppColors.cancel), paddingVertical: 6 },
  tabSelected: { color: cssColor(AppColors.primary), fontWeight: '600' },
  indicator: { height: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: cssColor(AppColors.primary) },
  state: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
});
