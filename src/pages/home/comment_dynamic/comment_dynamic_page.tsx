import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useRouteArgs } from '@/core/hooks';
import { CommentDynamicLogic } from '@/pages/home/comment_dynamic/comment_dynamic_logic';
import { CommentPageFrame } from '@/pages/home/comment_task/comment_widgets';
import { recordRevision } from '@/model/record_revision';
import { Pictures } from '@/pages/home/widgets/pictures';
import { AVATAR_SIZE, CardMenuButton, cardStyles, IconCount, LikeButton, TOP_CONTENT_INSET, TOP_PADDING, type CardMenuAction } from '@/pages/home/widgets/task_card';
import { AppText } from '@/widget/app_text';
import { CommonImage } from '@/widget/common_image';
import { useContentWidth } from '@/widget/content_width';

const PostTop = observer(function PostTop({ logic }: { logic: CommentDynamicLogic }) {
  const post = logic.dynamicEntity;
  const contentWidth = useContentWidth() - TOP_CONTENT_INSET;
  // The result is dropped because only the read matters: it ties this observer to edits made
  // through editRecord, such as the count raised after a comment is sent.
  void recordRevision(post);
  // The menu is built with withTake={false}, since a post has no order to take. A 'take' action
  // would match neither branch and do nothing.
  const onMenu = (action: CardMenuAction) => {
    if (action === 'follow') void logic.onFollow();
    else if (action === 'report') logic.onReport();
  };
  return (
    <View style={styles.top} testID="post-top">
      <View style={cardStyles.header}>
        <CommonImage url={post.headImage ?? ''} width={AVATAR_SIZE} height={AVATAR_SIZE} borderRadius={AVATAR_SIZE / 2} />
        <View style={cardStyles.nameBox}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={cardStyles.name}>
            {post.nickName ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={cardStyles.time}>
            {post.publishTime ?? ''}
          </AppText>
        </View>
        <CardMenuButton testID="post-top-menu" withTake={false} followed={() => !!post.isFriendships} onChoose={onMenu} />
      </View>
      <View style={cardStyles.indented}>
        {post.content ? (
          <AppText numberOfLines={2} ellipsizeMode="tail" style={cardStyles.content}>
            {post.content}
          </AppText>
        ) : null}
        <Pictures urls={post.images} width={contentWidth} testID="post-top-pictures" />
        <View style={[cardStyles.actions, styles.actions]}>
          <LikeButton
            liked={!!post.like}
            count={post.likeCount}
            onTap={() => logic.onLike()}
            testID="post-top-like"
            countTestID="post-top-like-count"
          />
          <View style={cardStyles.commentGap}>
            <IconCount icon="assets/images/ic_comment.png" count={post.commentCount} testID="post-top-comment-count" />
          </View>
        </View>
      </View>
    </View>
  );
});

/** "/commentDynamic": one post with its comments; the argument is the opener's own record. */
export function CommentDynamicPage() {
  const post = useRouteArgs('/commentDynamic');
  // The class named here must be the one passed as `type` below, because the list is built from
  // the class and not from this instance.
  const logic = useController(CommentDynamicLogic, () => new CommentDynamicLogic(post));
  return <CommentPageFrame type={CommentDynamicLogic} logic={logic} top={<PostTop logic={logic} />} />;
}

/**
 * styles.actions comes after cardStyles.actions in the style array, so its values win where both
 * set the same key.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: TOP_PADDING, paddingTop: TOP_PADDING },
  actions: { justifyContent: 'flex-end', marginTop: 10 },
});
