import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LoadingStatus } from '@/common/load_status';
import type { PagingController } from '@/common/page_controller';
import { FOOTER_STATES, HORIZONTAL_FOOTER_STATES, REFRESH_STYLE } from '@/common/refresh/refresh_config';
import { RefreshIndicator } from '@/common/refresh/refresh_indicator';
import { PullToRefresh } from '@/common/refresh/pull_to_refresh';
import type { ControllerType } from '@/core/container';
import { useFind } from '@/core/hooks';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';

export const STATE_EMPTY_ASSET = 'assets/images/state_empty.png';
const PLACEHOLDER_SIZE = 220;

export type ItemBuilder<M> = (item: M, index: number) => React.ReactNode;
export type ItemClick<M> = (item: M, index: number) => void;

/** The grid's layout: columns, gaps and the cells' width-to-height ratio. */
export interface GridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  childAspectRatio?: number;
}

export interface RefreshListOptions<M> {
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onItemClick?: ItemClick<M>;
  placeHolderAsset?: string;
  placeHolderText?: string;
  placeHolderTextStyle?: StyleProp<TextStyle>;
  separatorBuilder?: (item: M, index: number) => React.ReactNode;
  testID?: string;
}

type AnyPaging<M> = ControllerType<PagingController<M>>;

function Spinner() {
  return (
    <View style={styles.center} testID="list-spinner">
      <ActivityIndicator size="small" color={REFRESH_STYLE.textColor} />
    </View>
  );
}

function Placeholder({ text, textStyle, asset }: { text?: string; textStyle?: StyleProp<TextStyle>; asset?: string }) {
  return (
    <View style={styles.center} testID="list-placeholder">
      {text ? (
        <AppText style={textStyle}>{text}</AppText>
      ) : (
        <AssetImage path={asset ?? STATE_EMPTY_ASSET} width={PLACEHOLDER_SIZE} height={PLACEHOLDER_SIZE} fit="contain" />
      )}
    </View>
  );
}

/** The placeholder in a refresher (pull-down retries); pull-up is off. */
const PlaceholderRefresher = observer(function PlaceholderRefresher<M>({
  controller,
  enablePullDown,
  children,
}: {
  controller: PagingController<M>;
  enablePullDown: boolean;
  children: React.ReactNode;
}) {
  return (
    <PullToRefresh enabled={enablePullDown} controller={controller.refreshController} onRefresh={() => void controller.refreshData()}>
      {(extras) => (
        <ScrollView contentContainerStyle={styles.grow} {...extras}>
          {children}
        </ScrollView>
      )}
    </PullToRefresh>
  );
});

/** Tracks whether the rows fill the list's height (the footer stays hidden when they do not). */
function useFillsView() {
  const [viewport, setViewport] = React.useState(0);
  const [content, setContent] = React.useState(0);
  return {
    fills: content >= viewport,
    onLayout: (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContent(height),
  };
}

function canLoadMore<M>(controller: PagingController<M>): boolean {
  const footer = controller.refreshController.footerState;
  return controller.hasMore && footer !== 'loading' && footer !== 'noMore' && !controller.isRefreshing;
}

function Footer<M>({ controller, horizontal }: { controller: PagingController<M>; horizontal?: boolean }) {
  const state = controller.refreshController.footerState;
  if (state === 'idle') return null;
  const { text, icon } = (horizontal ? HORIZONTAL_FOOTER_STATES : FOOTER_STATES)[state];
  const indicator = <RefreshIndicator text={text} icon={icon} testID="list-footer" />;
  const box = horizontal ? styles.horizontalFooter : undefined;
  if (state !== 'failed') return <View style={box}>{indicator}</View>;
  // After a failed load, a tap on the footer tries the same page again.
  return (
    <Pressable style={box} onPress={() => void controller.loadMoreData()}>
      {indicator}
    </Pressable>
  );
}

interface RefreshList2Props<M> extends RefreshListOptions<M> {
  type: AnyPaging<M>;
  itemBuilder: ItemBuilder<M>;
}

/** The vertical paged list in a refresher: rows, else a placeholder or a spinner. */
export const RefreshList2 = observer(function RefreshList2<M>(props: RefreshList2Props<M>) {
  const { type, itemBuilder, onItemClick, separatorBuilder, testID } = props;
  const enablePullDown = props.enablePullDown ?? true;
  const enablePullUp = props.enablePullUp ?? true;
  const controller = useFind(type);
  const fill = useFillsView();
  const items = controller.items;
  void controller.revision;

  if (items.length === 0) {
    const status = controller.status;
    if (status === LoadingStatus.empty || status === LoadingStatus.failure) {
      return (
        <PlaceholderRefresher controller={controller} enablePullDown={enablePullDown}>
          <Placeholder text={props.placeHolderText} textStyle={props.placeHolderTextStyle} asset={props.placeHolderAsset} />
        </PlaceholderRefresher>
      );
    }
    return <Spinner />;
  }

  return (
    <PullToRefresh enabled={enablePullDown} controller={controller.refreshController} onRefresh={() => void controller.refreshData()}>
      {(extras) => (
        <FlatList
          testID={testID ?? 'refresh-list'}
          data={items}
          extraData={controller.revision}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.listPadding}
          onLayout={fill.onLayout}
          onContentSizeChange={fill.onContentSizeChange}
          onEndReachedThreshold={0.2}
          onEndReached={() => {
            if (enablePullUp && canLoadMore(controller)) void controller.loadMoreData();
          }}
          ListFooterComponent={enablePullUp && fill.fills ? <Footer controller={controller} /> : null}
          renderItem={({ item, index }) => (
            <>
              {index > 0 && separatorBuilder ? separatorBuilder(items[index - 1], index - 1) : null}
              {onItemClick ? (
                <Pressable onPress={() => onItemClick(item, index)}>{itemBuilder(item, index)}</Pressable>
              ) : (
                itemBuilder(item, index)
              )}
            </>
          )}
          {...extras}
        />
      )}
    </PullToRefresh>
  );
});

interface RefreshGrid2Props<M> {
  type: AnyPaging<M>;
  gridDelegate: GridDelegate;
  itemBuilder: ItemBuilder<M>;
  onItemClick: ItemClick<M>;
  padding?: number;
}

/** The paged grid in a refresher; pull-down and pull-up always on. */
export const RefreshGrid2 = observer(function RefreshGrid2<M>(props: RefreshGrid2Props<M>) {
  const { type, gridDelegate, itemBuilder, onItemClick } = props;
  const padding = props.padding ?? 5;
  const controller = useFind(type);
  const fill = useFillsView();
  const [width, setWidth] = React.useState(0);
  const items = controller.items;
  void controller.revision;

  if (items.length === 0) {
    const status = controller.status;
    if (status === LoadingStatus.empty || status === LoadingStatus.failure) {
      return (
        <PlaceholderRefresher controller={controller} enablePullDown>
          <Placeholder />
        </PlaceholderRefresher>
      );
    }
    return <Spinner />;
  }

  const columns = Math.max(1, gridDelegate.crossAxisCount);
  const crossGap = gridDelegate.crossAxisSpacing ?? 0;
  const mainGap = gridDelegate.mainAxisSpacing ?? 0;
  const cellWidth = width > 0 ? (width - padding * 2 - crossGap * (columns - 1)) / columns : undefined;
  const cell: ViewStyle = {
    width: cellWidth,
    flex: cellWidth === undefined ? 1 / columns : undefined,
    aspectRatio: gridDelegate.childAspectRatio ?? 1,
    marginBottom: mainGap,
  };
  return (
    <PullToRefresh enabled controller={controller.refreshController} onRefresh={() => void controller.refreshData()}>
      {(extras) => (
        <FlatList
          testID="refresh-grid"
          key={`grid-${columns}`}
          numColumns={columns}
          data={items}
          extraData={controller.revision}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={{ padding }}
          columnWrapperStyle={columns > 1 ? { gap: crossGap } : undefined}
          onLayout={(event) => {
            setWidth(event.nativeEvent.layout.width);
            fill.onLayout(event);
          }}
          onContentSizeChange={fill.onContentSizeChange}
          onEndReachedThreshold={0.2}
          onEndReached={() => {
            if (canLoadMore(controller)) void controller.loadMoreData();
          }}
          ListFooterComponent={fill.fills ? <Footer controller={controller} /> : null}
          renderItem={({ item, index }) => (
            <Pressable style={cell} onPress={() => onItemClick(item, index)}>
              {itemBuilder(item, index)}
            </Pressable>
          )}
          {...extras}
        />
      )}
    </PullToRefresh>
  );
});

/** The horizontal paged list: load-more only, with its own footer. */
export const RefreshListHorizontal = observer(function RefreshListHorizontal<M>(props: {
  type: AnyPaging<M>;
  itemBuilder: ItemBuilder<M>;
}) {
  const controller = useFind(props.type);
  const items = controller.items;
  void controller.revision;
  if (items.length === 0) {
    const status = controller.status;
    if (status === LoadingStatus.empty || status === LoadingStatus.failure) return <Placeholder />;
    return <Spinner />;
  }
  return (
    <FlatList
      testID="refresh-list-horizontal"
      horizontal
      data={items}
      extraData={controller.revision}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.horizontalPadding}
      showsHorizontalScrollIndicator={false}
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        if (canLoadMore(controller)) void controller.loadMoreData();
      }}
      ListFooterComponent={<Footer controller={controller} horizontal />}
      renderItem={({ item, index }) => <>{props.itemBuilder(item, index)}</>}
    />
  );
});

export function buildRefreshList2<M>(
  type: AnyPaging<M>,
  itemBuilder: ItemBuilder<M>,
  options: RefreshListOptions<M> = {},
): React.ReactElement {
  return <RefreshList2<M> type={type} itemBuilder={itemBuilder} {...options} />;
}

export function buildRefreshGrid2<M>(
  type: AnyPaging<M>,
  gridDelegate: GridDelegate,
  itemBuilder: ItemBuilder<M>,
  onItemClick: ItemClick<M>,
  options: { padding?: number } = {},
): React.ReactElement {
  return <RefreshGrid2<M> type={type} gridDelegate={gridDelegate} itemBuilder={itemBuilder} onItemClick={onItemClick} {...options} />;
}

export function buildRefreshListHorizontal<M>(type: AnyPaging<M>, itemBuilder: ItemBuilder<M>): React.ReactElement {
  return <RefreshListHorizontal<M> type={type} itemBuilder={itemBuilder} />;
}

/** A plain list of a given list: no controller, no refresher. */
export function StateListView<M>({ list, itemBuilder }: { list: readonly M[]; itemBuilder: ItemBuilder<M> }) {
  if (list.length === 0) return <Placeholder />;
  return (
    <FlatList
      data={list}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.stateListPadding}
      renderItem={({ item, index }) => <View>{itemBuilder(item, index)}</View>}
    />
  );
}

export function buildStateListView<M>(list: readonly M[], itemBuilder: ItemBuilder<M>): React.ReactElement {
  return <StateListView<M> list={list} itemBuilder={itemBuilder} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  listPadding: { padding: 5 },
  horizontalPadding: { paddingLeft: 15 },
  stateListPadding: { paddingVertical: 5 },
  horizontalFooter: { width: REFRESH_STYLE.height, justifyContent: 'center' },
});
