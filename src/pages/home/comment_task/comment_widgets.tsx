/*
 * Builds the comment part of the task and post pages: the rows with their replies, the input bar,
 * and the frame that sets them under a caller's top section. A row tap goes through the list's
 * onItemClick to the controller's chooseReply, the input bar takes its hint, text and disabled
 * state from the same controller, and a tap on an empty part of the body calls clearReply. The
 * components hold no state of their own, so the reply target stays with the controller.
 */
import { observer } from 'mobx-react-lite';
import { openUserCenter } from '@/pages/me/user_center/user_center_route';
import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { buildRefreshList2 } from '@/common/refresh/refresh_list';
import { SAppBar } from '@/common/s_appbar';
import type { ControllerType } from '@/core/container';
import type { CommentEntity } from '@/model/comment_entity';
import type { CommentedRecord, CommentListLogic } from '@/pages/home/comment_task/comment_list_logic';
import { recordRevision } from '@/model/record_revision';
import { AVATAR_SIZE, INDENT } from '@/pages/home/widgets/task_card';
import { timeText } from '@/utils/time_text';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { CommonImage } from '@/widget/common_image';

type AnyCommentLogic = CommentListLogic<CommentedRecord & object>;

export const INPUT_BAR_HEIGHT = 60;

/** The time line of a comment: the relative time, two blanks, the commenter's area. */
export function commentTimeLine(comment: CommentEntity): string {
  const time = timeText(comment.publishTime, 'zh_normal');
  const area = comment.areaName ?? '';
  // Without an area the line is the time alone, with no trailing blanks; with the area 杭州 it is
  // the time, two blanks and 杭州.
  if (area === '') return time;
  return `${time}  ${area}`;
}

/** One first-level comment with its replies. A tap on it (outside the avatar) answers it. */
export function CommentRow({ comment, index }: { comment: CommentEntity; index: number }) {
  // A comment without children counts as one with no replies, and the replies box is then left
  // out.
  const replies = comment.children ?? [];
  // The row has no press handler of its own; the list supplies it. The avatar takes its own tap
  // and opens the sender's page, with '' as the id when there is none. Reply keys join position
  // and id, so replies with equal or missing ids still differ, as in 0-undefined and 1-undefined.
  return (
    <View style={styles.row} testID={`comment-row-${index}`}>
      <View style={styles.header}>
        <ClickWidget
          testID={`comment-avatar-${index}`}
          accessibilityLabel={`${comment.senderUserName ?? ''}的主页`}
          onTap={() => openUserCenter(String(comment.senderUserId ?? ''))}
        >
          <CommonImage
            url={comment.senderUserHeadImage ?? ''}
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            borderRadius={AVATAR_SIZE / 2}
          />
        </ClickWidget>
        <View style={styles.nameBox}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {comment.senderUserName ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={styles.time}>
            {commentTimeLine(comment)}
          </AppText>
        </View>
      </View>
      <View style={styles.indented}>
        <AppText numberOfLines={5} ellipsizeMode="tail" style={styles.content} testID={`comment-content-${index}`}>
          {comment.content ?? ''}
        </AppText>
        {replies.length > 0 ? (
          <View style={styles.replies} testID={`comment-replies-${index}`}>
            {replies.map((reply, i) => (
              <AppText key={`${i}-${String(reply.id)}`} style={styles.replyLine}>
                <AppText style={styles.replyName}>{reply.senderUserName ?? ''}</AppText>
                {` : ${reply.content ?? ''}`}
              </AppText>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that each render hands the list the same function.
 */
const commentRowOf = (comment: CommentEntity, index: number) => <CommentRow comment={comment} index={index} />;

/** The comment list of a task or post page. Its callbacks stay the same, so a re-render of the page redraws no row. */
export function CommentList<L extends AnyCommentLogic>({ type, logic }: { type: ControllerType<L>; logic: L }) {
  // Made anew only when the controller changes. The reply target is passed as the row's position,
  // not as the comment.
  const onItemClick = React.useCallback((_comment: CommentEntity, index: number) => logic.chooseReply(index), [logic]);
  return buildRefreshList2(type, commentRowOf, { onItemClick, testID: 'comment-list' });
}

/** The input bar at the page's foot: the comment field and the send icon. */
export const CommentInputBar = observer(function CommentInputBar({ logic }: { logic: AnyCommentLogic }) {
  // These three reads are for mobx and their values are dropped: an observer redraws for the
  // observables it touched while rendering, so the bar can follow the record, the reply target and
  // the controller's revision.
  void recordRevision(logic.record);
  void logic.replyIndex;
  void logic.revision;
  const disabled = logic.disabledComment;
  // The bar grows by the bottom inset and pads by the same amount, so its content keeps 60: an
  // inset of 34 gives a height of 94 with 34 of padding.
  const insets = useSafeAreaInsets();
  // React calls the field's ref with the input on mount and with null on unmount, which lets the
  // controller move the focus without knowing the view.
  return (
    <View style={[styles.bar, { height: INPUT_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]} testID="comment-bar">
      <View style={styles.field} testID="comment-box">
        <AppTextField
          ref={logic.focusNode.attach}
          testID="comment-input"
          controller={logic.commentController}
          inputFormatters={logic.inputFormatters}
          editable={!disabled}
          placeholder={logic.hintText}
          placeholderTextColor={cssColor(AppColors.secondary)}
          returnKeyType="done"
          numberOfLines={1}
          style={styles.input}
        />
      </View>
      <ClickWidget testID="comment-send" accessibilityLabel="发送" style={styles.send} onTap={() => logic.send()}>
        <AssetImage
          path="assets/images/ic_send.png"
          width={25}
          height={25}
          fit="contain"
          tintColor={disabled ? AppColors.secondary : AppColors.primary}
        />
      </ClickWidget>
    </View>
  );
});

/**
 * The frame of the task and post pages: the app bar "评论详情", the top section, the
 * comments and the input bar, which stays above the keyboard. A tap that no control
 * takes leaves the reply target and closes the keyboard.
 */
export function CommentPageFrame<L extends AnyCommentLogic>({
  type,
  logic,
  top,
}: {
  /**
   * The class and the logic have to belong together: the list is built from the one, while taps
   * and input go to the other.
   */
  type: ControllerType<L>;
  logic: L;
  top: React.ReactNode;
}) {
  // The innermost touchable wins a tap, so rows and buttons keep theirs and only the rest reaches
  // clearReply. The input bar sits outside the Pressable, so a tap on the field or the send icon
  // does not drop the reply target. The Pressable is not accessible, as it would otherwise group
  // its children into one element for screen readers.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <SAppBar title="评论详情" backgroundColor={AppColors.white} titleColor={AppColors.title} />
      <Pressable style={styles.body} onPress={() => logic.clearReply()} accessible={false} testID="comment-page-body">
        {top}
        <View style={styles.gap10} />
        <View style={styles.divider} />
        <View style={styles.list}>
          <CommentList type={type} logic={logic} />
        </View>
      </Pressable>
      <CommentInputBar logic={logic} />
    </KeyboardAvoidingView>
  );
}

/**
 * The page, body and list styles each take flex 1, which leaves the list the height that its fixed
 * neighbours do not use. The bar's height here is a base value that the inline style after it
 * replaces.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  body: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  gap10: { height: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(AppColors.divider) },
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: cssColor(AppColors.white) },
  header: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: cssColor(AppColors.text), fontWeight: '500' },
  time: { fontSize: 12, color: cssColor(AppColors.cancel), marginTop: 3 },
  indented: { marginLeft: INDENT },
  content: { fontSize: 14, color: cssColor(AppColors.text), lineHeight: 20, marginTop: 6 },
  replies: { marginTop: 8, borderRadius: 10, backgroundColor: cssColor(0xfff7f8fa), padding: 10 },
  replyLine: { fontSize: 13, color: cssColor(AppColors.text), lineHeight: 20 },
  replyName: { color: cssColor(AppColors.primary) },
  bar: {
    height: INPUT_BAR_HEIGHT,
    backgroundColor: cssColor(AppColors.white),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  field: { flex: 1, height: 40, borderRadius: 20, backgroundColor: cssColor(0xfff4f5f7) },
  // The input fills its rounded box, so a click anywhere on the box lands in it.
  input: { flex: 1, fontSize: 14, textAlign: 'center', paddingHorizontal: 15, paddingVertical: 0, color: cssColor(AppColors.text) },
  send: { marginLeft: 10 },
});
