import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { useController } from '@/core/hooks';
import type { TaskEntity } from '@/model/task_entity';

/** The feed's parts the reference page draws with, taken from the signed-in pages' chunk. */
export type FeedParts = typeof import('@/pages/chunks/signed_in_pages');

const taskKey = (task: TaskEntity) => String(task.taskId);

/**
 * The scrolling benchmark's reference, in development and test builds only: the feed's own
 * cards over the feed's own controller (same pages, same records), in a plain FlatList with
 * its default windowing, no refresher, footer or row memo. `npm run bench` scrolls it and
 * the feed in one run and prints the two side by side.
 */
export function plainFeedPage(parts: FeedParts): React.ComponentType<object> {
  const { HomeLogic, TaskCard, openCommentTask, ContentWidthProvider, LIST_PADDING } = parts;
  const padding = { padding: LIST_PADDING };
  const PlainFeed = observer(function PlainFeed({ logic }: { logic: InstanceType<typeof HomeLogic> }) {
    const renderItem = ({ item, index }: ListRenderItemInfo<TaskEntity>) => (
      <Pressable onPress={() => openCommentTask(item)}>
        <TaskCard task={item} index={index} actions={logic} />
      </Pressable>
    );
    return (
      <FlatList
        testID="plain-feed-list"
        data={logic.items}
        keyExtractor={taskKey}
        renderItem={renderItem}
        contentContainerStyle={padding}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          if (logic.hasMore && !logic.isRefreshing) void logic.loadMoreData();
        }}
      />
    );
  });
  return function PlainFeedPage() {
    const logic = useController(HomeLogic, () => new HomeLogic());
    const width = useWindowDimensions().width;
    return (
      <View style={styles.page} testID="plain-feed-page">
        <ContentWidthProvider width={width - LIST_PADDING * 2}>
          <PlainFeed logic={logic} />
        </ContentWidthProvider>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
});
