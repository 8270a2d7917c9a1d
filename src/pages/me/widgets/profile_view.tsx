/*
 * Builds a whole profile as one list: the header is row 0, the band is row 1, and below them come
 * the post cards or a single state row. That lets the header scroll away while the list pins the
 * band. The controller drives the rest: `items` decides the rows, `status` picks the spinner or
 * the placeholder when there are none, and the footer state decides what stands at the end. A pull
 * runs `refreshData`; reaching the end or tapping a failed footer runs `loadMoreData`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { LoadingStatus } from '@/common/load_status';
import type { PagingController } from '@/common/page_controller';
import { FOOTER_STATES, REFRESH_STYLE } from '@/common/refresh/refresh_config';
import { LIST_WINDOW } from '@/widget/list_window';
import { RefreshIndicator } from '@/common/refresh/refresh_indicator';
import { PullToRefresh } from '@/common/refresh/pull_to_refresh';
import { rowKeys, STATE_EMPTY_ASSET, TapRow } from '@/common/refresh/refresh_list';
import type { RouteOpening } from '@/core/nav';
import type { DynamicEntity } from '@/model/dynamic_entity';
import type { UserEntity } from '@/model/user_entity';
import { openCommentDynamic } from '@/pages/home/comment_dynamic/comment_dynamic_route';
import { recordRevision } from '@/model/record_revision';
import { PostCard } from '@/pages/me/widgets/post_card';
import { LIKES_TAB } from '@/pages/me/widgets/profile_tabs';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { CommonImage } from '@/widget/common_image';

/**
 * The profile screen that my page and a user centre share: the collapsing header (background,
 * avatar, name, signature), the pinned band of four counters and two tabs, and the paged post
 * cards below. Each screen gives its user, its counter cells and its controller.
 */

export const HEADER_BG = 'assets/images/bg_header.png';
export const NO_LIKE_ASSET = 'assets/images/ic_no_like.png';
/**
 * The picture starts at the top of the header and is partly covered by the white panel: with a
 * panel top of 160, its lower 90 units are hidden.
 */
const BG_HEIGHT = 250;
/**
 * Measured down to the bottom of the counters, so 210 - 70 = 140 units of it lie inside the
 * header.
 */
const PANEL_HEIGHT = 210;
/**
 * Sets the height of the counter row and is also taken off the header's total. Using one constant
 * for both keeps header and counters adding up to 370 or 360.
 */
const COUNTERS_HEIGHT = 70;
/**
 * Comes on top of that total: with a signature, the first post starts at 300 + 70 + 44 = 414.
 */
const TAB_HEIGHT = 44;
const AVATAR = 70;

/** The header's picture: the bundled one when the user has set none (or is not loaded yet). */
export function bgImage(background: string | undefined): string {
  // An empty string counts as no picture as well, which `??` would let through.
  return background ? background : HEADER_BG;
}

/**
 * The header's height above the counters: 370 in all when the signed-in user has a signature,
 * 360 without (on every profile, whosever it shows).
 */
export function headerHeight(signature: string | undefined): number {
  // Gives 370 - 70 = 300 with a signature and 360 - 70 = 290 without one; an empty signature
  // counts as none. The counters are left out because they belong to the band, the next row of the
  // list.
  return (signature ? 370 : 360) - COUNTERS_HEIGHT;
}

/** The name a profile shows: the nickname, else the account name. */
export function displayName(user: Pick<UserEntity, 'nickName' | 'userName'> | undefined): string {
  if (!user) return '';
  // An empty nickname also falls through to the account name, and a user with neither is shown as
  // empty text.
  return user.nickName ? user.nickName : (user.userName ?? '');
}

export interface ProfileHeaderProps {
  /** The shown user; while absent the header shows the picture and the panel only. */
  user: UserEntity | undefined;
  /** The signed-in user's signature, which sets the height. */
  ownSignature: string | undefined;
  /**
   * Without a handler the header's `Pressable` is disabled.
   */
  onLongPress?: () => void;
  testID: string;
}

export const ProfileHeader = observer(function ProfileHeader({ user, ownSignature, onLongPress, testID }: ProfileHeaderProps) {
  const { width } = useWindowDimensions();
  // Subscribes the header to edits of the user's record. While no user is loaded there is no
  // record to follow.
  if (user) void recordRevision(user);
  // Two signatures are in play: the shown user's gives the text, the signed-in user's gives the
  // height. If only the signed-in user has one, the header is still 300 high and shows "还没有设置签名".
  const signature = user?.signature ?? '';
  const height = headerHeight(ownSignature);
  // The order of the children is the stacking order: picture, panel, then avatar and texts. The
  // panel's top is height - 210 + 70, which is 160 for a height of 300 and 150 for 290.
  return (
    <Pressable
      testID={`${testID}-header`}
      accessible={false}
      onLongPress={onLongPress}
      disabled={!onLongPress}
      style={[styles.header, { height }]}
    >
      <View style={styles.bg} testID={`${testID}-background`}>
        <CommonImage url={bgImage(user?.background)} width={width} height={BG_HEIGHT} fit="cover" />
      </View>
      <View style={[styles.panel, { top: height - PANEL_HEIGHT + COUNTERS_HEIGHT }]} />
      {user ? (
        <View style={styles.centre}>
          <View style={styles.avatarRing}>
            <CommonImage testID={`${testID}-avatar`} url={user.userIcon ?? ''} width={AVATAR} height={AVATAR} borderRadius={AVATAR / 2} />
          </View>
          <AppText testID={`${testID}-name`} numberOfLines={1} style={styles.name}>
            {displayName(user)}
          </AppText>
          <AppText testID={`${testID}-signature`} numberOfLines={1} style={styles.signature}>
            {signature ? signature : '还没有设置签名'}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

/** What the counter band shows and opens: the four counters as texts, and what a tap on each opens (nothing without its opener). */
export interface ProfileCounters {
  readonly focusCountText: string;
  readonly fanCountText: string;
  readonly publishCountText: string;
  readonly orderCountText: string;
  /**
   * The band calls the openers as methods of the controller, so they may use `this`. Undefined as
   * a result means that nothing was opened, as when a user keeps a follow list hidden.
   */
  openFocus?(): RouteOpening<undefined> | undefined;
  openFans?(): RouteOpening<undefined> | undefined;
  openPublished?(): RouteOpening<undefined> | undefined;
  openTaken?(): RouteOpening<undefined> | undefined;
}

/** The band's four counters, in order. */
const COUNTER_CELLS: readonly { label: string; text: (c: ProfileCounters) => string; open: (c: ProfileCounters) => unknown }[] = [
  { label: '关注', text: (c) => c.focusCountText, open: (c) => c.openFocus?.() },
  { label: '粉丝', text: (c) => c.fanCountText, open: (c) => c.openFans?.() },
  { label: '发布', text: (c) => c.publishCountText, open: (c) => c.openPublished?.() },
  { label: '接单', text: (c) => c.orderCountText, open: (c) => c.openTaken?.() },
];

export interface CounterBandProps {
  counters: ProfileCounters;
  tabTitles: readonly string[];
  tabIndex: number;
  onSelectTab: (index: number) => void;
  testID: string;
}

/** The counters and the tab bar: they stay on screen while the header scrolls away. */
export const CounterBand = observer(function CounterBand({ counters, tabTitles, tabIndex, onSelectTab, testID }: CounterBandProps) {
  // The counter texts are read from the controller during this render, so a changed counter
  // re-renders the band. `tabIndex` comes in as a plain value, so the caller has to read it inside
  // an observer of its own.
  return (
    <View style={styles.pinned}>
      <View style={styles.counters}>
        {COUNTER_CELLS.map((cell, index) => (
          <React.Fragment key={cell.label}>
            {index > 0 ? <View style={styles.counterDivider} /> : null}
            <ClickWidget testID={`${testID}-counter-${index}`} style={styles.counter} onTap={() => cell.open(counters)}>
              <AppText testID={`${testID}-count-${cell.label}`} style={styles.count}>
                {cell.text(counters)}
              </AppText>
              <AppText style={styles.counterLabel}>{cell.label}</AppText>
            </ClickWidget>
          </React.Fragment>
        ))}
      </View>
      <View style={styles.tabs}>
        {tabTitles.map((title, index) => {
          // A tab is identified by its position, so the titles must stand in the order of
          // `POSTS_TAB` and `LIKES_TAB`. The titles also serve as React keys and must differ from
          // each other.
          const selected = tabIndex === index;
          return (
            <Pressable
              key={title}
              testID={`${testID}-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onSelectTab(index)}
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

/** What the post list needs of a profile's controller. */
export type ProfilePosts = PagingController<DynamicEntity> & { readonly tabIndex: number };

/**
 * `kind` doubles as the list key of the rows that occur at most once. A post's `index` counts
 * within `items`, so its place in the list is two higher: post 0 is row 2.
 */
type Row = { kind: 'header' } | { kind: 'pinned' } | { kind: 'post'; post: DynamicEntity; index: number } | { kind: 'state' };

const ListState = observer(function ListState({ logic, testID }: { logic: ProfilePosts; testID: string }) {
  // Empty and failed loads share one placeholder, whose picture depends on the tab; any other
  // status shows the spinner. This row exists only while there are no posts, so a reload that
  // keeps its posts does not bring the spinner up.
  const status = logic.status;
  if (status === LoadingStatus.empty || status === LoadingStatus.failure) {
    return (
      <View style={styles.state} testID={`${testID}-placeholder`}>
        <AssetImage
          testID={`${testID}-placeholder-image`}
          path={logic.tabIndex === LIKES_TAB ? NO_LIKE_ASSET : STATE_EMPTY_ASSET}
          width={220}
          height={220}
          fit="contain"
        />
      </View>
    );
  }
  return (
    <View style={styles.state} testID={`${testID}-spinner`}>
      <ActivityIndicator size="small" color={REFRESH_STYLE.textColor} />
    </View>
  );
});

const Footer = observer(function Footer({ logic, testID }: { logic: ProfilePosts; testID: string }) {
  const state = logic.refreshController.footerState;
  // Without posts the state row already tells how the load went, so a footer would say it twice.
  if (state === 'idle' || logic.items.length === 0) return null;
  const { text, icon } = FOOTER_STATES[state];
  const indicator = <RefreshIndicator text={text} icon={icon} testID={`${testID}-footer`} />;
  // Only the failed footer reacts to a tap, which asks for more data again; in the other states it
  // is plain text and icon.
  if (state !== 'failed') return indicator;
  return <Pressable onPress={() => void logic.loadMoreData()}>{indicator}</Pressable>;
});

export interface ProfileScrollProps {
  logic: ProfilePosts;
  header: React.ReactElement;
  band: React.ReactElement;
  onLike: (post: DynamicEntity) => Promise<void>;
  /** The card's comment button; by default it opens the post page. */
  onComment?: (post: DynamicEntity) => unknown;
  testID: string;
}

/** The profile's one scroll view: header, pinned band, then the post cards (or the list's state). */
export const ProfileScroll = observer(function ProfileScroll({ logic, header, band, onLike, onComment, testID }: ProfileScrollProps) {
  const items = logic.items;
  // Read to subscribe this component to the controller's revision. The same value goes to the list
  // as `extraData`, which makes it render its rows again when `data` alone would not tell.
  void logic.revision;
  // Worked out for all posts together and kept until `items` is a different array; changing the
  // same array in place does not renew the keys.
  const postKeys = React.useMemo(() => rowKeys(items), [items]);
  // The band has to stay second, because `stickyHeaderIndices` names row 1. An empty list gives 3
  // rows, and five posts give 7.
  const rows: Row[] = [{ kind: 'header' }, { kind: 'pinned' }];
  if (items.length === 0) rows.push({ kind: 'state' });
  else items.forEach((post, index) => rows.push({ kind: 'post', post, index }));

  // A tap on a post's row opens the post page whatever `onComment` is. An undefined `onComment` is
  // passed on as it is, so the card's own default applies.
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'header':
        return header;
      case 'pinned':
        return band;
      case 'state':
        return <ListState logic={logic} testID={testID} />;
      default:
        return (
          <TapRow onTap={() => openCommentDynamic(item.post)}>
            <PostCard post={item.post} index={item.index} onLike={onLike} onComment={onComment} />
          </TapRow>
        );
    }
  };

  // `extras` is spread last, so the pull wrapper's props win over those set here. The end counts
  // as reached once less than 0.2 of the visible length is left below.
  return (
    <PullToRefresh enabled controller={logic.refreshController} onRefresh={() => void logic.refreshData()}>
      {(extras) => (
        <FlatList
          testID={`${testID}-list`}
          data={rows}
          extraData={logic.revision}
          keyExtractor={(row) => (row.kind === 'post' ? `post-${postKeys[row.index]}` : row.kind)}
          stickyHeaderIndices={[1]}
          renderItem={renderRow}
          {...LIST_WINDOW}
          onEndReachedThreshold={0.2}
          onEndReached={() => {
            // The list can report its end repeatedly, so each condition blocks a needless request:
            // no posts yet, nothing more to load, a page already under way, or a refresh in
            // progress. A "failed" footer is not excluded, so while `hasMore` holds, reaching the
            // end again retries just as a tap does.
            const footer = logic.refreshController.footerState;
            if (items.length > 0 && logic.hasMore && footer !== 'loading' && footer !== 'noMore' && !logic.isRefreshing) {
              void logic.loadMoreData();
            }
          }}
          ListFooterComponent={<Footer logic={logic} testID={testID} />}
          {...extras}
        />
      )}
    </PullToRefresh>
  );
});

/**
 * The ring's radius is 35 + 2 = 37: the avatar's radius plus the border, which keeps both circles
 * concentric. The tab indicator keeps its 2 units of height while transparent, so the label does
 * not move when its tab is selected.
 */
const styles = StyleSheet.create({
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
