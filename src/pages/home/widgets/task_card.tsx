/*
 * Renders one task as a card and holds the measures, menu and count controls it is built from. A
 * screen passes the record, its own actions and, if it differs from the feed, its options. Likes
 * and menu choices go back through those actions, while the avatar and the comment control open
 * their pages directly. The card changes no task field itself; it shows edits because it observes
 * the record.
 */
import { observer } from 'mobx-react-lite';
import { openUserCenter } from '@/pages/me/user_center/user_center_route';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { openCommentTask } from '@/pages/home/comment_task/comment_task_route';
import type { TaskEntity } from '@/model/task_entity';
import { recordRevision } from '@/model/record_revision';
import { MoreDots } from '@/pages/home/widgets/glyphs';
import { Pictures } from '@/pages/home/widgets/pictures';
import { showPopupMenu } from '@/pages/home/widgets/popup_menu';
import { shortestMoney } from '@/utils/money_text';
import { timeText } from '@/utils/time_text';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { CARD_CONTAINMENT } from '@/widget/card_containment';
import { ClickWidget } from '@/widget/click_widget';
import { CommonImage } from '@/widget/common_image';
import { useContentWidth } from '@/widget/content_width';

/**
 * Half of this is the avatar's corner radius, 20 for 40, which makes the picture a circle.
 */
export const AVATAR_SIZE = 40;
/**
 * Equals the avatar's 40 plus the name box's left margin of 10, so text and pictures start right
 * under the name. Change the three together.
 */
export const INDENT = 50;
/**
 * Used by the card style and by CARD_CONTENT_INSET alike, so the computed width matches the
 * layout. The inset is 2 * 10 + 2 * 15 + 50 = 100.
 */
const CARD_MARGIN = 10;
const CARD_PADDING = 15;
/** How much narrower a card's indented content is than the row that holds the card. */
export const CARD_CONTENT_INSET = 2 * CARD_MARGIN + 2 * CARD_PADDING + INDENT;
/** The task and post pages' top section: its padding, and how much narrower than the page its indented content is. */
export const TOP_PADDING = 15;
/**
 * 2 * 15 + 50 = 80, so a page 375 wide leaves 295 for the indented content.
 */
export const TOP_CONTENT_INSET = 2 * TOP_PADDING + INDENT;
/**
 * The side of the square that the heart and the comment icon are fitted into.
 */
const ICON_SIZE = 14;

/**
 * The values the pop-up menu can answer. TaskCard treats whatever is neither 'follow' nor 'take'
 * as a report, so a new value needs its own branch there.
 */
export type CardMenuAction = 'follow' | 'take' | 'report';

/** The card menu's rows in order; the first one's label is read each time the menu opens. */
export function cardMenuItems(followed: boolean, withTake = true) {
  // The declared type checks each pushed value against CardMenuAction. Without the take row the
  // result is follow, then report.
  const rows: { label: string; value: CardMenuAction; testID: string }[] = [
    { label: followed ? '取关' : '关注', value: 'follow', testID: 'menu-follow' },
  ];
  if (withTake) rows.push({ label: '接单', value: 'take', testID: 'menu-take' });
  rows.push({ label: '举报', value: 'report', testID: 'menu-report' });
  return rows;
}

/** The three-dot button that opens a record's black pop-up menu. */
export function CardMenuButton({
  followed,
  withTake = true,
  onChoose,
  testID = 'card-menu',
}: {
  /**
   * A function and not a boolean: it is called when the menu opens, so the label follows the
   * record at that moment and not at the last render.
   */
  followed: () => boolean;
  withTake?: boolean;
  /**
   * Runs after the menu has closed with a choice; a menu closed without one never reaches it.
   */
  onChoose: (action: CardMenuAction) => void;
  testID?: string;
}) {
  // The view handed to the pop-up menu as its anchor; null until the button is mounted.
  const anchor = React.useRef<View>(null);
  const open = async () => {
    // followed() is evaluated here, before the wait, so the rows stay as they were built while the
    // menu is open.
    const action = await showPopupMenu(anchor.current, cardMenuItems(followed(), withTake), { dark: true, testID: 'card-menu-popup' });
    if (action) onChoose(action);
  };
  // collapsable={false} keeps this otherwise plain wrapper as a real native view on Android;
  // optimised away, it would leave the ref with nothing to measure.
  return (
    <View ref={anchor} collapsable={false}>
      <ClickWidget testID={testID} accessibilityLabel="更多" onTap={open} padding={{ horizontal: 4 }}>
        <MoreDots />
      </ClickWidget>
    </View>
  );
}

/**
 * The like control: the heart and the count, a toggle for screen readers ("点赞" and the count, checked when
 * liked).
 */
export function LikeButton({
  liked,
  count,
  onTap,
  testID,
  countTestID,
}: {
  liked: boolean;
  count: number;
  onTap: () => Promise<void>;
  testID: string;
  countTestID: string;
}) {
  // The spoken count uses the same `count || 0` as the visible one, so a missing count is read as
  // "点赞 0" and shown as 0.
  return (
    <ClickWidget testID={testID} accessibilityRole="checkbox" accessibilityLabel={`点赞 ${count || 0}`} checked={liked} onTap={onTap}>
      <IconCount icon={likeIcon(liked)} count={count} testID={countTestID} />
    </ClickWidget>
  );
}

/** An icon with a number after it: the like and comment controls. */
export function IconCount({ icon, count, testID }: { icon: string; count: number; testID?: string }) {
  // A null, undefined or NaN count becomes 0 here, so callers may pass the record's field as it
  // is.
  return (
    <View style={styles.iconCount}>
      <AssetImage path={icon} width={ICON_SIZE} height={ICON_SIZE} fit="contain" />
      <AppText testID={testID} style={styles.count}>
        {String(count || 0)}
      </AppText>
    </View>
  );
}

export function likeIcon(liked: boolean): string {
  return liked ? 'assets/images/ic_like_selected.png' : 'assets/images/ic_like.png';
}

/**
 * What a screen must supply for its cards; TaskSearchLogic implements it and passes itself. The
 * card calls these as methods of the object, so implementations may rely on `this`.
 */
export interface TaskCardActions {
  onLike(task: TaskEntity): Promise<void>;
  onFollow(task: TaskEntity): Promise<void>;
  onTakeOrder(task: TaskEntity): Promise<void>;
  onReport(task: TaskEntity): void;
}

/** Where a screen's cards differ from the feed's. */
export interface TaskCardOptions {
  /** A tap on the avatar opens the publisher's centre (the feed); false leaves it a picture. */
  readonly avatarOpensUser: boolean;
  /** The most lines of the task's text. */
  readonly contentLines: number;
}

/**
 * Applies when a screen passes no options; the search passes SEARCH_CARD, with two lines and a
 * plain avatar.
 */
export const FEED_CARD: TaskCardOptions = { avatarOpensUser: true, contentLines: 5 };

/** One task of the feed (or of a list with `options` of its own). It re-renders alone when any screen edits its record. */
export const TaskCard = observer(function TaskCard({
  task,
  actions,
  index,
  options = FEED_CARD,
}: {
  task: TaskEntity;
  actions: TaskCardActions;
  /**
   * Goes into the test ids only; what the card shows and does depends on the task.
   */
  index: number;
  options?: TaskCardOptions;
}) {
  // The result is dropped on purpose: the call ties this render to the record's revision, so that
  // edits redraw the card. It must stay in the render body, since MobX tracks only what is read
  // while that runs.
  void recordRevision(task);
  // A content width of 375 gives the pictures 375 - 100 = 275. The number must match the card's
  // real margins, padding and indent, or the grid would overflow or fall short.
  const contentWidth = useContentWidth() - CARD_CONTENT_INSET;
  // `void` marks the promises as deliberately not awaited; the last branch takes the report, the
  // one action without a promise.
  const onMenu = (action: CardMenuAction) => {
    if (action === 'follow') void actions.onFollow(task);
    else if (action === 'take') void actions.onTakeOrder(task);
    else actions.onReport(task);
  };
  // Built once and placed either in a tap target or in a plain view, both under the same test id.
  // A missing icon is passed on as an empty url.
  const avatar = <CommonImage url={task.userIcon ?? ''} width={AVATAR_SIZE} height={AVATAR_SIZE} borderRadius={AVATAR_SIZE / 2} />;
  // Missing fields degrade piece by piece: no name leaves an empty line, no content drops the
  // text, and Pictures draws nothing without urls. isFriendships is read inside the arrow, so the
  // menu sees its current value.
  return (
    <View style={styles.card} testID={`task-card-${index}`}>
      <View style={styles.header}>
        {options.avatarOpensUser ? (
          <ClickWidget
            testID={`task-avatar-${index}`}
            accessibilityLabel={`${task.nickName ?? ''}的主页`}
            onTap={() => openUserCenter(String(task.userId ?? ''))}
          >
            {avatar}
          </ClickWidget>
        ) : (
          <View testID={`task-avatar-${index}`}>{avatar}</View>
        )}
        <View style={styles.nameBox}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {task.nickName ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={styles.time}>
            {timeText(task.createTime, 'zh')}
          </AppText>
        </View>
        <CardMenuButton testID={`task-menu-${index}`} followed={() => !!task.isFriendships} onChoose={onMenu} />
      </View>
      <View style={styles.indented}>
        {task.content ? (
          <AppText numberOfLines={options.contentLines} ellipsizeMode="tail" style={styles.content}>
            {task.content}
          </AppText>
        ) : null}
        <Pictures urls={task.itemUrls} width={contentWidth} testID={`task-pictures-${index}`} />
        <View style={styles.bottom}>
          <AppText testID={`task-money-${index}`} style={styles.money}>{`¥ ${shortestMoney(task.money)}`}</AppText>
          <View style={styles.actions}>
            <LikeButton
              liked={!!task.isLike}
              count={task.likeCount}
              onTap={() => actions.onLike(task)}
              testID={`task-like-${index}`}
              countTestID={`task-like-count-${index}`}
            />
            <ClickWidget
              testID={`task-comment-${index}`}
              accessibilityLabel={`评论 ${task.commentCount || 0}`}
              style={styles.commentGap}
              onTap={() => openCommentTask(task)}
            >
              <IconCount icon="assets/images/ic_comment.png" count={task.commentCount} testID={`task-comment-count-${index}`} />
            </ClickWidget>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Margins do not collapse in React Native, so two neighbouring cards with 5 above and below stand
 * 10 apart. CARD_CONTAINMENT is spread last and wins over any equal key before it.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: cssColor(AppColors.white),
    borderRadius: 10,
    padding: CARD_PADDING,
    marginHorizontal: CARD_MARGIN,
    marginVertical: 5,
    ...CARD_CONTAINMENT,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: 15, color: cssColor(AppColors.text), fontWeight: '500' },
  time: { fontSize: 12, color: cssColor(AppColors.cancel), marginTop: 3 },
  indented: { marginLeft: INDENT },
  content: { fontSize: 14, color: cssColor(AppColors.text), lineHeight: 20, marginTop: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  money: { fontSize: 16, color: cssColor(0xffff5a3c), fontWeight: '600' },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  commentGap: { marginLeft: 25 },
  iconCount: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  count: { fontSize: 13, color: cssColor(AppColors.cancel), marginLeft: 4 },
});

/**
 * The components above use this name. They read it when they render, after the module has run, so
 * it may be declared below them.
 */
const styles = cardStyles;
