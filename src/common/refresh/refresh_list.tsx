import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LoadingStatus } from '@/common/load_status';
import type { PagingController } from '@/common/page_controller';
import { FIRST_CARDS, FOOTER_STATES, HORIZONTAL_FOOTER_STATES, REFRESH_STYLE } from '@/common/refresh/refresh_config';
import { LIST_WINDOW } from '@/widget/list_window';
import { RefreshIndicator } from '@/common/refresh/refresh_indicator';
import { PullToRefresh } from '@/common/refresh/pull_to_refresh';
import type { ControllerType } from '@/core/container';
import { useFind } from '@/core/hooks';
import { recordRevision } from '@/model/record_revision';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { useTapGuard } from '@/widget/tap_guard';
import { ContentWidthProvider } from '@/widget/content_width';

export const STATE_EMPTY_ASSET = 'assets/images/state_empty.png';
const PLACEHOLDER_SIZE = 220;
/** The vertical list's padding on every side. */
export const LIST_PADDING = 5;

export type ItemBuilder<M> = (item: M, index: number) => React.ReactNode;
/** A tap on a row; the answered promise (a request, an opened route) holds the row's tap guard. */
export type ItemClick<M> = (item: M, index: number) => unknown;
export type ItemKey<M> = (item: M) => string | number | bigint | null | undefined;

function ownId(item: unknown): string | number | bigint | undefined {
  if (typeof item !== 'object' || item === null || !Object.prototype.hasOwnProperty.call(item, 'id')) return undefined;
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? id : undefined;
}

/**
 * The rows' keys: each row's record id, so a new page or a removed row leaves the other
 * rows' cells alone. Pages of a changing feed may repeat a record; the repeat gets a
 * suffix, and a row without an id falls back to its position.
 */
export function rowKeys<M>(items: readonly M[], itemKey?: ItemKey<M>): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = itemKey ? itemKey(item) : ownId(item);
    if (id === undefined || id === null || id === '') return `#${index}`;
    const key = String(id);
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    return repeats === 0 ? key : `${key}~${repeats}`;
  });
}

/** The list's key extractor over `rowKeys`: the keys are worked out once per change of the rows. */
export function useRowKeys<M>(items: readonly M[], itemKey?: ItemKey<M>): (item: M, index: number) => string {
  const keys = React.useMemo(() => rowKeys(items, itemKey), [items, itemKey]);
  return React.useCallback((_item: M, index: number) => keys[index] ?? `#${index}`, [keys]);
}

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
  /** The row's record id; rows are keyed by it, not by position (default: the row's own `id`). */
  itemKey?: ItemKey<M>;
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

/**
 * Tracks whether the rows fill the list's height (the footer stays hidden when they do
 * not) and the list's width. Sizes are kept aside; the list re-renders only when the
 * answer or the width changes, not on every change of the content's height.
 */
function useListFrame(initialWidth: number) {
  const viewport = React.useRef(0);
  const content = React.useRef(0);
  const [fills, setFills] = React.useState(true);
  const [width, setWidth] = React.useState(initialWidth);
  const update = React.useCallback(() => setFills(content.current >= viewport.current), []);
  const onLayout = React.useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      setWidth(event.nativeEvent.layout.width);
      update();
    },
    [update],
  );
  const onContentSizeChange = React.useCallback(
    (_width: number, height: number) => {
      content.current = height;
      update();
    },
    [update],
  );
  return { fills, width, onLayout, onContentSizeChange };
}

function canLoadMore<M>(controller: PagingController<M>): boolean {
  const footer = controller.refreshController.footerState;
  return controller.hasMore && footer !== 'loading' && footer !== 'noMore' && !controller.isRefreshing;
}

const Footer = observer(function Footer<M>({ controller, horizontal }: { controller: PagingController<M>; horizontal?: boolean }) {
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
});

interface RefreshList2Props<M> extends RefreshListOptions<M> {
  type: AnyPaging<M>;
  itemBuilder: ItemBuilder<M>;
}

interface ListRowProps<M> {
  itemBuilder: ItemBuilder<M>;
  onItemClick?: ItemClick<M>;
  separatorBuilder?: (item: M, index: number) => React.ReactNode;
  item: M;
  index: number;
  /** The row above, for the separator between them. */
  previous: M | undefined;
}

/**
 * A tappable row or cell: a plain area (its card holds buttons of its own, and a button may not hold buttons)
 * whose second tap is dropped while the first one's work (an opened page) is pending.
 */
export function TapRow({ onTap, style, children }: { onTap: () => unknown; style?: ViewStyle; children: React.ReactNode }) {
  const { run } = useTapGuard(onTap);
  return (
    <Pressable style={style} onPress={run}>
      {children}
    </Pressable>
  );
}

/**
 * One row of the vertical list. It renders again only when its record, its position or
 * the list's callbacks change (screens pass stable ones); a card follows its record's
 * edits by itself.
 */
const ListRow = React.memo(function ListRow<M>({ itemBuilder, onItemClick, separatorBuilder, item, index, previous }: ListRowProps<M>) {
  return (
    <>
      {index > 0 && separatorBuilder ? separatorBuilder(previous as M, index - 1) : null}
      {onItemClick ? (
        <TapRow onTap={() => onItemClick(item, index)}>{itemBuilder(item, index)}</TapRow>
      ) : (
        itemBuilder(item, index)
      )}
    </>
  );
}) as <M>(props: ListRowProps<M>) => React.ReactElement;

/** Renders rows memoised by record, for the lists whose rows have no taps or separators of the list's own. */
function useBuiltRows<M>(itemBuilder: ItemBuilder<M>) {
  return React.useCallback(
    ({ item, index }: ListRenderItemInfo<M>) => <ListRow itemBuilder={itemBuilder} item={item} index={index} previous={undefined} />,
    [itemBuilder],
  );
}

/** The vertical paged list in a refresher: rows, else a placeholder or a spinner. */
export const RefreshList2 = observer(function RefreshList2<M>(props: RefreshList2Props<M>) {
  const { type, testID } = props;
  const enablePullDown = props.enablePullDown ?? true;
  const enablePullUp = props.enablePullUp ?? true;
  const controller = useFind(type);
  const window = useWindowDimensions();
  const frame = useListFrame(window.width);
  const items = controller.items;
  const keyOf = useRowKeys(items, props.itemKey);
  // Rows are memoised by their record, so a new page re-renders only the rows it brings.
  const { itemBuilder, onItemClick, separatorBuilder } = props;
  const renderItem = React.useCallback(
    ({ item, index }: ListRenderItemInfo<M>) => (
      <ListRow
        itemBuilder={itemBuilder}
        onItemClick={onItemClick}
        separatorBuilder={separatorBuilder}
        item={item}
        index={index}
        previous={index > 0 ? controller.items[index - 1] : undefined}
      />
    ),
    [controller, itemBuilder, onItemClick, separatorBuilder],
  );
  const onEndReached = React.useCallback(() => {
    if (enablePullUp && canLoadMore(controller)) void controller.loadMoreData();
  }, [controller, enablePullUp]);
  const onRefresh = React.useCallback(() => void controller.refreshData(), [controller]);
  const footer = React.useMemo(() => <Footer controller={controller} />, [controller]);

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
    <ContentWidthProvider width={frame.width - LIST_PADDING * 2}>
      <PullToRefresh enabled={enablePullDown} controller={controller.refreshController} onRefresh={onRefresh}>
        {(extras) => (
          <FlatList
            testID={testID ?? 'refresh-list'}
            data={items}
            keyExtractor={keyOf}
            contentContainerStyle={styles.listPadding}
            onLayout={frame.onLayout}
            onContentSizeChange={frame.onContentSizeChange}
            onEndReachedThreshold={0.2}
            onEndReached={onEndReached}
            ListFooterComponent={enablePullUp && frame.fills ? footer : null}
            renderItem={renderItem}
            {...LIST_WINDOW}
            {...extras}
          />
        )}
      </PullToRefresh>
    </ContentWidthProvider>
  );
});

interface GridCellProps<M> {
  item: M;
  index: number;
  itemBuilder: ItemBuilder<M>;
  onItemClick: ItemClick<M>;
  style: ViewStyle;
  width: number;
}

/**
 * One cell of the grid. A grid of several columns hands each of its rows a new array of records whenever the
 * list changes, so every mounted row draws again; its cells do not: a cell draws again only when its record,
 * its position, the grid's callbacks or the cell's size change, or when a screen edits its record (the
 * record's revision).
 */
const GridCell = observer(function GridCell<M>({ item, index, itemBuilder, onItemClick, style, width }: GridCellProps<M>) {
  if (typeof item === 'object' && item !== null) recordRevision(item);
  return (
    <TapRow style={style} onTap={() => onItemClick(item, index)}>
      <ContentWidthProvider width={width}>{itemBuilder(item, index)}</ContentWidthProvider>
    </TapRow>
  );
}) as <M>(props: GridCellProps<M>) => React.ReactElement;

interface RefreshGrid2Props<M> {
  type: AnyPaging<M>;
  gridDelegate: GridDelegate;
  itemBuilder: ItemBuilder<M>;
  onItemClick: ItemClick<M>;
  padding?: number;
  itemKey?: ItemKey<M>;
}

/** The paged grid in a refresher; pull-down and pull-up always on. */
export const RefreshGrid2 = observer(function RefreshGrid2<M>(props: RefreshGrid2Props<M>) {
  const { type, gridDelegate } = props;
  const padding = props.padding ?? 5;
  const controller = useFind(type);
  const window = useWindowDimensions();
  const frame = useListFrame(window.width);
  const items = controller.items;
  const keyOf = useRowKeys(items, props.itemKey);
  const { itemBuilder, onItemClick } = props;

  const columns = Math.max(1, gridDelegate.crossAxisCount);
  const crossGap = gridDelegate.crossAxisSpacing ?? 0;
  const mainGap = gridDelegate.mainAxisSpacing ?? 0;
  // Cells take their size from the grid's width, known before the first layout.
  const cellWidth = (frame.width - padding * 2 - crossGap * (columns - 1)) / columns;
  const aspectRatio = gridDelegate.childAspectRatio ?? 1;
  const cell = React.useMemo<ViewStyle>(
    () => ({ width: cellWidth, aspectRatio, marginBottom: mainGap }),
    [cellWidth, aspectRatio, mainGap],
  );
  // A grid never shows more rows than the window holds: the first page draws those, the rest follow.
  const firstRows = firstGridRows(window.height, padding, cellWidth / aspectRatio + mainGap, columns);
  const renderItem = React.useCallback(
    ({ item, index }: ListRenderItemInfo<M>) => (
      <GridCell item={item} index={index} itemBuilder={itemBuilder} onItemClick={onItemClick} style={cell} width={cellWidth} />
    ),
    [itemBuilder, onItemClick, cell, cellWidth],
  );
  const onEndReached = React.useCallback(() => {
    if (canLoadMore(controller)) void controller.loadMoreData();
  }, [controller]);
  const onRefresh = React.useCallback(() => void controller.refreshData(), [controller]);
  const footer = React.useMemo(() => <Footer controller={controller} />, [controller]);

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

  return (
    <PullToRefresh enabled controller={controller.refreshController} onRefresh={onRefresh}>
      {(extras) => (
        <FlatList
          testID="refresh-grid"
          key={`grid-${columns}`}
          numColumns={columns}
          data={items}
          keyExtractor={keyOf}
          contentContainerStyle={{ padding }}
          columnWrapperStyle={columns > 1 ? { gap: crossGap } : undefined}
          onLayout={frame.onLayout}
          onContentSizeChange={frame.onContentSizeChange}
          onEndReachedThreshold={0.2}
          onEndReached={onEndReached}
          ListFooterComponent={frame.fills ? footer : null}
          renderItem={renderItem}
          initialNumToRender={firstRows}
          {...LIST_WINDOW}
          {...extras}
        />
      )}
    </PullToRefresh>
  );
});

/**
 * The rows a grid draws first: those that a box `height` high can show, and never more than the lists'
 * first cards would fill. The rest follow in the list's own batches once the first rows are on screen.
 */
export function firstGridRows(height: number, padding: number, rowHeight: number, columns: number): number {
  const most = Math.ceil(FIRST_CARDS / columns);
  if (!(rowHeight > 0) || !(height > 0)) return most;
  return Math.min(most, Math.max(1, Math.ceil((height - padding) / rowHeight)));
}

/** The horizontal paged list: load-more only, with its own footer. */
export const RefreshListHorizontal = observer(function RefreshListHorizontal<M>(props: {
  type: AnyPaging<M>;
  itemBuilder: ItemBuilder<M>;
  itemKey?: ItemKey<M>;
}) {
  const controller = useFind(props.type);
  const items = controller.items;
  const keyOf = useRowKeys(items, props.itemKey);
  const { itemBuilder } = props;
  const renderItem = useBuiltRows(itemBuilder);
  const onEndReached = React.useCallback(() => {
    if (canLoadMore(controller)) void controller.loadMoreData();
  }, [controller]);
  const footer = React.useMemo(() => <Footer controller={controller} horizontal />, [controller]);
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
      keyExtractor={keyOf}
      contentContainerStyle={styles.horizontalPadding}
      showsHorizontalScrollIndicator={false}
      onEndReachedThreshold={0.2}
      onEndReached={onEndReached}
      ListFooterComponent={footer}
      renderItem={renderItem}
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
  options: { padding?: number; itemKey?: ItemKey<M> } = {},
): React.ReactElement {
  return <RefreshGrid2<M> type={type} gridDelegate={gridDelegate} itemBuilder={itemBuilder} onItemClick={onItemClick} {...options} />;
}

export function buildRefreshListHorizontal<M>(
  type: AnyPaging<M>,
  itemBuilder: ItemBuilder<M>,
  options: { itemKey?: ItemKey<M> } = {},
): React.ReactElement {
  return <RefreshListHorizontal<M> type={type} itemBuilder={itemBuilder} {...options} />;
}

/**
 * A plain list of a given list: no controller, no refresher; rows windowed and memoised like the feed's. A list
 * no longer than the rows a list draws first is drawn as a plain scrolling column: a windowed list would mount
 * every one of those rows anyway, and its window's machinery costs more than the rows themselves.
 */
export function StateListView<M>({ list, itemBuilder, itemKey }: { list: readonly M[]; itemBuilder: ItemBuilder<M>; itemKey?: ItemKey<M> }) {
  const keyOf = useRowKeys(list, itemKey);
  const renderItem = useBuiltRows(itemBuilder);
  if (list.length === 0) return <Placeholder />;
  if (list.length <= FIRST_CARDS) {
    return (
      <ScrollView testID="state-list" contentContainerStyle={styles.stateListPadding}>
        {list.map((item, index) => (
          <ListRow key={keyOf(item, index)} itemBuilder={itemBuilder} item={item} index={index} previous={undefined} />
        ))}
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID="state-list"
      data={list}
      keyExtractor={keyOf}
      contentContainerStyle={styles.stateListPadding}
      renderItem={renderItem}
      {...LIST_WINDOW}
    />
  );
}

export function buildStateListView<M>(
  list: readonly M[],
  itemBuilder: ItemBuilder<M>,
  options: { itemKey?: ItemKey<M> } = {},
): React.ReactElement {
  return <StateListView<M> list={list} itemBuilder={itemBuilder} {...options} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  listPadding: { padding: LIST_PADDING },
  horizontalPadding: { paddingLeft: 15 },
  stateListPadding: { paddingVertical: 5 },
  horizontalFooter: { width: REFRESH_STYLE.height, justifyContent: 'center' },
});
