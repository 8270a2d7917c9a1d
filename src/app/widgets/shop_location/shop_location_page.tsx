/*
 * Draws the place picker: a map with a fixed pin at its centre, a keyword box on top and a sliding
 * panel with the places found. The state lives in `ShopLocationLogic`; presses, typing and camera
 * moves go to its methods, and the small observer components read its fields and render again when
 * those change. `ShopLocationPage` itself is no observer, so it must not read changing logic
 * fields directly while rendering. Layout comes first: the map and the panel are mounted only
 * after the body has been measured.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppStyle } from '@/app/theme/app_style';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppTheme } from '@/common/app_theme';
import { SAppBar } from '@/common/s_appbar';
import { useController } from '@/core/hooks';
import { config } from '@/config';
import { AMapWidget } from '@/platform/map';
import type { AMapPoi } from '@/platform/poi_search';
import { hideKeyboard } from '@/utils/hidekeyboard';
import { useScreens } from '@/utils/screens';
import { AppText, AppTextInput } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { installTextFieldStyle } from '@/widget/text_field_style';
import { TEXT_SELECTION_PROPS } from '@/widget/text_selection_props';
import { INITIAL_CAMERA, ShopLocationLogic } from '@/app/widgets/shop_location/shop_location_logic';
import { SlidingPanel } from '@/app/widgets/shop_location/sliding_panel';

// Runs once, when this module is first imported, so it comes before any render of the text field
// below.
installTextFieldStyle();

export const PIN_IMAGE = 'assets/images/home/indicator.png';
/**
 * Also used to place the pin: it is lifted by its full height so that its bottom edge, not its
 * middle, marks the map's centre.
 */
export const PIN_HEIGHT = 50;
const PIN_WIDTH = 32;
const EMPTY_TEXT = '请搜索或者托动位置到中心点选择位置';
const ORANGE_FROM = '#ffb14a';
const ORANGE_TO = '#ff7a1f';

/**
 * The gradient is an SVG stretched behind the label, running left to right; the button style's
 * `overflow: 'hidden'` cuts it to the rounded corners.
 */
function SearchButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="shop-location-search" accessibilityRole="button" accessibilityLabel="搜索" onPress={onPress} style={styles.searchButton}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="search-orange" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={ORANGE_FROM} />
            <Stop offset="1" stopColor={ORANGE_TO} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#search-orange)" />
      </Svg>
      <AppText style={styles.searchButtonText}>搜索</AppText>
    </Pressable>
  );
}

/**
 * The field is controlled by `logic.keyword`, so this must stay an observer or typed text would
 * not show. The button and the keyboard action both read the keyword at the moment of the press
 * and take the same path, including the toast for an empty one.
 */
const SearchBox = observer(function SearchBox({ logic }: { logic: ShopLocationLogic }) {
  return (
    <View style={styles.searchBox}>
      <AppTextInput
        {...TEXT_SELECTION_PROPS}
        testID="shop-location-keyword"
        style={styles.searchField}
        value={logic.keyword}
        placeholder="搜索地点"
        placeholderTextColor={cssColor(AppColors.secondary)}
        returnKeyType="search"
        numberOfLines={1}
        onChangeText={(text) => logic.setKeyword(text)}
        onSubmitEditing={() => logic.searchKeyword(logic.keyword)}
        onFocus={() => {
          // Focusing the field collapses an open panel, which gives the map area its room back
          // while the user types.
          if (logic.panelOpen) logic.setPanelOpen(false);
        }}
      />
      <SearchButton onPress={() => logic.searchKeyword(logic.keyword)} />
    </View>
  );
});

/**
 * A row reads `selectedIndex` in its own observer. The list's `renderItem` runs outside the
 * tracking of `ResultPanel`, so without this the check mark would not follow a new selection.
 */
const PlaceRow = observer(function PlaceRow({ logic, place, index }: { logic: ShopLocationLogic; place: AMapPoi; index: number }) {
  const selected = logic.selectedIndex === index;
  return (
    <Pressable
      testID={`shop-location-row-${index}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={() => logic.select(index)}
      style={styles.row}
    >
      <AssetImage path="assets/images/home/ic_home_map_location.png" width={14} height={14} fit="contain" tintColor={AppColors.black} />
      <View style={styles.rowText}>
        <AppText testID={`shop-location-row-${index}-name`} style={styles.rowName} numberOfLines={1} ellipsizeMode="tail">
          {place.name ?? ''}
        </AppText>
        <AppText testID={`shop-location-row-${index}-address`} style={styles.rowAddress} numberOfLines={1} ellipsizeMode="tail">
          {place.address ?? ''}
        </AppText>
      </View>
      {selected ? (
        <AssetImage testID={`shop-location-row-${index}-checked`} path="assets/images/home/ic_home_checked.png" width={13} height={13} fit="contain" />
      ) : null}
    </Pressable>
  );
});

const ResultPanel = observer(function ResultPanel({ logic }: { logic: ShopLocationLogic }) {
  const list = React.useRef<FlatList<AMapPoi>>(null);
  // Reading the revision here makes a new search result render even when it has as many places as
  // the last one.
  const revision = logic.listRevision;
  // Sends the list back to its top for each new result. The ref is null while the empty hint is
  // shown, hence the optional call. The hook has to stay above the early return, since hooks must
  // run in the same order on every render.
  React.useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [revision]);
  if (logic.results.length === 0) {
    return (
      <View style={styles.empty} testID="shop-location-empty">
        <AppText style={styles.emptyText}>{EMPTY_TEXT}</AppText>
      </View>
    );
  }
  // `slice()` hands the list a plain copy and reads the whole observable array inside this
  // observer. The keys start with the revision, so a new result gets fresh rows, and contain the
  // index, so places without a name stay distinct: `3:0:` and `3:1:`.
  return (
    <FlatList
      ref={list}
      testID="shop-location-results"
      data={logic.results.slice()}
      keyExtractor={(place, index) => `${revision}:${index}:${place.name ?? ''}`}
      renderItem={({ item, index }) => <PlaceRow logic={logic} place={item} index={index} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
    />
  );
});

/**
 * Defined at module level so its identity stays the same between renders; an inline component
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Reads `panelOpen` in its own observer, so opening or closing the panel does not render the map
 * again. The panel reports its changes through `onOpenChange`, and the logic's field stays the
 * single source for whether it is open.
 */
const Panel = observer(function Panel({ logic, minHeight, maxHeight }: { logic: ShopLocationLogic; minHeight: number; maxHeight: number }) {
  return (
    <SlidingPanel minHeight={minHeight} maxHeight={maxHeight} open={logic.panelOpen} onOpenChange={(open) => logic.setPanelOpen(open)}>
      <ResultPanel logic={logic} />
    </SlidingPanel>
  );
});

/** The full-screen map place picker; it closes with the chosen place, or with nothing on back. */
export function ShopLocationPage() {
  const logic = useController(ShopLocationLogic, () => new ShopLocationLogic());
  const { height: screenHeight } = useScreens();
  // Zero means not measured yet; until the first layout neither the map nor the panel is mounted.
  const [bodyHeight, setBodyHeight] = React.useState(0);
  // The panel's two heights are shares of the screen, while the map gets what the collapsed panel
  // leaves of the body. With a screen of 1000 and a body of 900 the panel goes from 400 to 700 and
  // the map is 500 high.
  const collapsed = screenHeight * 0.4;
  const opened = screenHeight * 0.7;
  // Does not depend on `panelOpen`, so the map keeps its size and centre when the panel opens. The
  // lower bound of 0 covers a body shorter than the collapsed panel.
  const mapHeight = Math.max(0, bodyHeight - collapsed);
  const onLayout = (e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height);
  // Inside the map area the order matters: the pin and the search box come after the map and so
  // are drawn over it. The pin ignores touches, which lets drags that start on it reach the map.
  // For a map 500 high its top is 250 - 50 = 200, putting its tip at 250, the centre whose
  // coordinates `onCameraMoveEnd` searches around.
  return (
    <View style={styles.page} testID="shop-location">
      <SAppBar
        backgroundColor={AppTheme.lightTheme.primaryColor}
        title="选择位置"
        titleColor={AppColors.white}
        onBack={() => logic.back()}
        actions={[
          <ClickWidget key="confirm" testID="shop-location-confirm" accessibilityLabel="确定" onTap={() => logic.confirm()} padding={{ horizontal: 5, vertical: 10 }}>
            <AppText style={AppStyle.txtPingFangSCRegular14WhiteA700}>确定</AppText>
          </ClickWidget>,
        ]}
      />
      <View testID="shop-location-body" style={styles.body} onLayout={onLayout}>
        {bodyHeight > 0 ? (
          <>
            <View style={[styles.mapArea, { height: mapHeight }]}>
              <AMapWidget
                testID="shop-location-map"
                privacyStatement={{ hasContains: true, hasShow: true, hasAgree: true }}
                apiKey={{ androidKey: config.amapAndroidKey, iosKey: config.amapIosKey }}
                initialCameraPosition={INITIAL_CAMERA}
                mapType="normal"
                compassEnabled={false}
                scaleEnabled
                buildingsEnabled
                labelsEnabled
                trafficEnabled={false}
                touchPoiEnabled
                rotateGesturesEnabled
                scrollGesturesEnabled
                tiltGesturesEnabled
                zoomGesturesEnabled
                onMapCreated={(controller) => logic.onMapCreated(controller)}
                onCameraMoveEnd={(position) => logic.onCameraMoveEnd(position)}
                onTap={hideKeyboard}
              />
              <View style={[styles.pinBox, { top: mapHeight / 2 - PIN_HEIGHT }]} pointerEvents="none">
                <AssetImage testID="shop-location-pin" path={PIN_IMAGE} width={PIN_WIDTH} height={PIN_HEIGHT} fit="contain" />
              </View>
              <SearchBox logic={logic} />
            </View>
            <Panel logic={logic} minHeight={collapsed} maxHeight={opened} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `mapArea` and `pinBox` are absolute and get their height or top inline from the measured body.
 * The search field is 34 high because the box's 36 includes a border of 1 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.white) },
  body: { flex: 1, overflow: 'hidden' },
  mapArea: { position: 'absolute', left: 0, right: 0, top: 0 },
  pinBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  searchBox: {
    position: 'absolute',
    top: 12,
    left: 20,
    right: 20,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssColor(AppColors.white),
    borderColor: '#ffd9b3',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  searchField: { flex: 1, height: 34, paddingHorizontal: 10, paddingVertical: 0, fontSize: 14, color: cssColor(AppColors.text) },
  searchButton: { height: 28, marginRight: 4, paddingHorizontal: 14, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  searchButtonText: { color: '#ffffff', fontSize: 14 },
  empty: { height: 50, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: cssColor(AppColors.secondary) },
  listContent: { paddingHorizontal: 15, paddingBottom: 20 },
  separator: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowText: { flex: 1, marginHorizontal: 10 },
  rowName: { fontSize: 14, color: cssColor(AppColors.text) },
  rowAddress: { marginTop: 3, fontSize: 12, color: cssColor(AppColors.secondary) },
});
