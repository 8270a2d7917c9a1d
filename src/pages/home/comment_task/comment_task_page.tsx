/*
 * Shows one task with its comments by filling the shared comment frame with a task section on top.
 * The record arrives in the route arguments and goes into a CommentTaskLogic, and that one
 * controller then serves the top section, the comment list and the input bar. The top section
 * draws from logic.taskEntity and hands likes and menu choices to the controller, so nothing here
 * edits the record itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useRouteArgs } from '@/core/hooks';
import { CommentTaskLogic } from '@/pages/home/comment_task/comment_task_logic';
import { CommentPageFrame } from '@/pages/home/comment_task/comment_widgets';
import { recordRevision } from '@/model/record_revision';
import { Pictures } from '@/pages/home/widgets/pictures';
import { AVATAR_SIZE, CardMenuButton, cardStyles, IconCount, LikeButton, TOP_CONTENT_INSET, TOP_PADDING, type CardMenuAction } from '@/pages/home/widgets/task_card';
import { shortestMoney } from '@/utils/money_text';
import { AppText } from '@/widget/app_text';
import { CommonImage } from '@/widget/common_image';
import { useContentWidth } from '@/widget/content_width';

/** The task as the feed card shows it, with the page's own differences. */
const TaskTop = observer(function TaskTop({ logic }: { logic: CommentTaskLogic }) {
  const task = logic.taskEntity;
  // Read for the subscription alone, hence the dropped value: the record is edited in place, and
  // this read is what lets such an edit redraw the section.
  void recordRevision(task);
  const contentWidth = useContentWidth() - TOP_CONTENT_INSET;
  const onMenu = (action: CardMenuAction) => {
    // The first two actions are asynchronous and not awaited. The last branch takes whatever is
    // left, so a new CardMenuAction ends in onReport until it gets a branch of its own.
    if (action === 'follow') void logic.onFollow();
    else if (action === 'take') void logic.onTakeOrder();
    else logic.onReport();
  };
  // Absent fields take an empty form: a missing name, icon or time becomes '', missing content
  // drops its text line, and a missing comment count is labelled "评论 0".
  return (
    <View style={styles.top} testID="task-top">
      <View style={cardStyles.header}>
        <CommonImage url={task.userIcon ?? ''} width={AVATAR_SIZE} height={AVATAR_SIZE} borderRadius={AVATAR_SIZE / 2} />
        <View style={cardStyles.nameBox}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={cardStyles.name}>
            {task.nickName ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={cardStyles.time}>
            {task.createTime ?? ''}
          </AppText>
        </View>
        <CardMenuButton testID="task-top-menu" followed={() => !!task.isFriendships} onChoose={onMenu} />
      </View>
      <View style={cardStyles.indented}>
        {task.content ? (
          <AppText numberOfLines={2} ellipsizeMode="tail" style={cardStyles.content}>
            {task.content}
          </AppText>
        ) : null}
        <Pictures urls={task.itemUrls} width={contentWidth} testID="task-top-pictures" />
        <View style={cardStyles.bottom}>
          <AppText style={cardStyles.money}>{`¥ ${shortestMoney(task.money)}`}</AppText>
          <View style={cardStyles.actions}>
            <LikeButton
              liked={!!task.isLike}
              count={task.likeCount}
              onTap={() => logic.onLike()}
              testID="task-top-like"
              countTestID="task-top-like-count"
            />
            <View style={cardStyles.commentGap} accessible aria-label={`评论 ${task.commentCount || 0}`}>
              <IconCount icon="assets/images/ic_comment.png" count={task.commentCount} testID="task-top-comment-count" />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
});

/** "/commentTask": one task with its comments; the argument is the very record of the opening row. */
export function CommentTaskPage() {
  const task = useRouteArgs('/commentTask');
  const logic = useController(CommentTaskLogic, () => new CommentTaskLogic(task));
  // The class travels with the instance because the comment list is built from the class, while
  // taps and the input bar use the instance.
  return <CommentPageFrame type={CommentTaskLogic} logic={logic} top={<TaskTop logic={logic} />} />;
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: TOP_PADDING, paddingTop: TOP_PADDING },
});
