/*
 * Draws one post as a card with its author, text, pictures and the like and comment buttons,
 * reusing styles and parts of the home task card. The card holds no state of its own: a tap hands
 * the record to the callback, and whatever changes the record brings the card up to date through
 * its revision.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { DynamicEntity } from '@/model/dynamic_entity';
import { openCommentDynamic } from '@/pages/home/comment_dynamic/comment_dynamic_route';
import { recordRevision } from '@/model/record_revision';
import { Pictures } from '@/pages/home/widgets/pictures';
import { AVATAR_SIZE, CARD_CONTENT_INSET, cardStyles, IconCount, LikeButton } from '@/pages/home/widgets/task_card';
import { timeText } from '@/utils/time_text';
import { AppText } from '@/widget/app_text';
import { ClickWidget } from '@/widget/click_widget';
import { CommonImage } from '@/widget/common_image';
import { useContentWidth } from '@/widget/content_width';

/**
 * One post of a profile's tabs (my page, a user centre). It re-renders alone when a screen
 * edits its record. The comment button opens the post page unless `onComment` says otherwise
 * (a user centre's does nothing).
 */
export const PostCard = observer(function PostCard({
  post,
  index,
  onLike,
  onComment = openCommentDynamic,
}: {
  post: DynamicEntity;
  index: number;
  onLike: (post: DynamicEntity) => Promise<void>;
  /**
   * Leaving it out and passing undefined both select the default, which opens the post page. A
   * caller that wants no reaction has to pass a function that does nothing.
   */
  onComment?: (post: DynamicEntity) => unknown;
}) {
  // Read for the subscription only: an edit of this post's record, such as a like, re-renders this
  // card and leaves its neighbours alone.
  void recordRevision(post);
  // The pictures take their width as a number, so the card's horizontal inset is subtracted from
  // the content width. This is a hook, so it must stay ahead of any conditional return.
  const contentWidth = useContentWidth() - CARD_CONTENT_INSET;
  // Absent fields have fallbacks: a missing nickname becomes empty text, a missing or empty
  // content draws no text element, and a missing comment count is announced as 0.
  return (
    <View style={[cardStyles.card, styles.card]} testID={`post-card-${index}`}>
      <View style={cardStyles.header}>
        <CommonImage url={post.headImage ?? ''} width={AVATAR_SIZE} height={AVATAR_SIZE} borderRadius={20} />
        <View style={cardStyles.nameBox}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={cardStyles.name}>
            {post.nickName ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={cardStyles.time}>
            {timeText(post.publishTime, 'zh')}
          </AppText>
        </View>
      </View>
      <View style={cardStyles.indented}>
        {post.content ? (
          <AppText numberOfLines={5} ellipsizeMode="tail" style={cardStyles.content} testID={`post-content-${index}`}>
            {post.content}
          </AppText>
        ) : null}
        <Pictures urls={post.images} width={contentWidth} testID={`post-pictures-${index}`} />
        <View style={[cardStyles.actions, styles.actions]}>
          <LikeButton
            liked={!!post.like}
            count={post.likeCount}
            onTap={() => onLike(post)}
            testID={`post-like-${index}`}
            countTestID={`post-like-count-${index}`}
          />
          <ClickWidget
            testID={`post-comment-${index}`}
            accessibilityLabel={`评论 ${post.commentCount || 0}`}
            style={cardStyles.commentGap}
            onTap={() => onComment(post)}
          >
            <IconCount icon="assets/images/ic_comment.png" count={post.commentCount} testID={`post-comment-count-${index}`} />
          </ClickWidget>
        </View>
      </View>
    </View>
  );
});

/**
 * Placed after the shared styles in the style arrays, so these values win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cssColor(AppColors.white) },
  actions: { justifyContent: 'flex-end', marginTop: 10 },
});
