/*
 * Draws a made-up street map from plain views and moves it under a finger or an owner's
 * controller. MapCamera keeps the camera and a pixel offset outside React, and the widget keeps a
 * copy of the camera in state to lay out tiles. A settled move goes through MapCamera to that
 * state and yields new tiles, while a drag or glide only shifts the drawn layer. The visible
 * centre is the projected camera target minus the offset, so the offset must go back to zero when
 * the camera takes a shift over.
 */
import React from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';

import { project, TILE_SIZE, unproject } from '@/platform/map/projection';
import type { AMapController, AMapWidgetProps, CameraMoveOptions, CameraPosition, LatLng } from '@/platform/map/map_types';
import { AppText } from '@/core/text';

const LAND = '#f2efe9';
const ROAD = '#ffffff';
const ROAD_EDGE = '#dedad3';
const AVENUE = '#fbe3a0';
const PARK = '#cfe6b8';
const WATER = '#aad3df';
const LOT = '#e9e5de';
const BUILDING = '#dcd6cd';
const LABEL = '#6f6a62';

/**
 * A row of tiles picks its name by a hash of the row number alone, so a street keeps one name
 * along its length. Changing the length of this list renames streets.
 */
const STREETS = [
  '商都路', '心怡路', '七里河南路', '金水东路', '农业东路', '商务外环路', '众意路', '九如路',
  '普惠路', '东风南路', '民生路', '龙湖中环路', '黄河东路', '中州大道', '郑汴路', '平安大道',
];

/** A touch that moves less than this is a tap, not a drag. */
const TAP_SLOP = 4;
/** Moves longer than this many screens jump instead of gliding. */
const MAX_GLIDE_SCREENS = 2;

/**
 * Turns a coordinate pair and a salt into a repeatable fraction from 0 up to but not including 1,
 * so a tile looks the same each time it is drawn. Math.imul wraps to 32 bits, and >>> 0 makes the
 * result unsigned before the division by 2 to the 32nd.
 */
function hash(x: number, y: number, salt: number): number {
  let h = Math.imul(x | 0, 374761393) ^ Math.imul(y | 0, 668265263) ^ Math.imul(salt, 2147483647);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/**
 * Index 0 to 3 runs left to right, then down. With the tile position it gives the block's place in
 * a grid twice as fine: tile 3, index 1 is column 7.
 */
function Block({ tx, ty, index, left, top, side }: { tx: number; ty: number; index: number; left: number; top: number; side: number }) {
  const kind = hash(tx * 2 + (index % 2), ty * 2 + Math.floor(index / 2), 7);
  const color = kind < 0.16 ? PARK : kind < 0.2 ? WATER : LOT;
  const buildings =
    color === LOT
      ? [0, 1].map((i) => {
          const w = side * (0.3 + 0.3 * hash(tx, ty, 11 + index * 2 + i));
          const h = side * (0.25 + 0.3 * hash(tx, ty, 17 + index * 2 + i));
          const bx = i === 0 ? side * 0.1 : side - w - side * 0.1;
          const by = i === 0 ? side * 0.12 : side - h - side * 0.12;
          return <View key={i} style={[styles.abs, { left: bx, top: by, width: w, height: h, backgroundColor: BUILDING, borderRadius: 2 }]} />;
        })
      : null;
  return (
    <View style={[styles.abs, { left, top, width: side, height: side, backgroundColor: color, borderRadius: 3 }]}>{buildings}</View>
  );
}

/** One square of the drawn map: roads along its top and left edges, four blocks inside. */
const Tile = React.memo(function Tile({ tx, ty, left, top, size, labels }: { tx: number; ty: number; left: number; top: number; size: number; labels: boolean }) {
  const avenueRow = ty % 4 === 0;
  const avenueColumn = tx % 4 === 0;
  const road = size * 0.05;
  const lane = size * 0.025;
  // Road, lane and two blocks add up to the tile: at size 128 that is 6.4 + 3.2 + 2 × 59.2.
  const inner = (size - road - lane) / 2;
  return (
    <View style={[styles.abs, { left, top, width: size, height: size, backgroundColor: LAND }]}>
      <View style={[styles.abs, { left: 0, top: 0, width: size, height: road, backgroundColor: avenueRow ? AVENUE : ROAD, borderColor: ROAD_EDGE, borderBottomWidth: 1 }]} />
      <View style={[styles.abs, { left: 0, top: 0, width: road, height: size, backgroundColor: avenueColumn ? AVENUE : ROAD, borderColor: ROAD_EDGE, borderRightWidth: 1 }]} />
      {[0, 1, 2, 3].map((i) => (
        <Block
          key={i}
          tx={tx}
          ty={ty}
          index={i}
          side={inner}
          left={road + (i % 2) * (inner + lane)}
          top={road + Math.floor(i / 2) * (inner + lane)}
        />
      ))}
      {labels && tx % 2 === 0 ? (
        <AppText style={[styles.label, { top: road + 1, left: size * 0.3 }]} numberOfLines={1}>
          {STREETS[Math.floor(hash(0, ty, 3) * STREETS.length)]}
        </AppText>
      ) : null}
    </View>
  );
});

function metresPerPixel(latitude: number, zoom: number): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

function ScaleBar({ latitude, zoom }: { latitude: number; zoom: number }) {
  const perPixel = metresPerPixel(latitude, zoom);
  const steps = [5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000];
  // Takes the smallest round distance at least 40 pixels long. On the equator at zoom 15 a pixel
  // is about 4.78 metres, so 100 metres gives 21 pixels and 200 gives 42: the bar reads 200.
  // Zoomed far out no step is long enough and the last one stands in.
  const metres = steps.find((m) => m / perPixel >= 40) ?? steps[steps.length - 1];
  const width = metres / perPixel;
  return (
    <View style={styles.scale} pointerEvents="none">
      <AppText style={styles.scaleText}>{metres >= 1000 ? `${metres / 1000}公里` : `${metres}米`}</AppText>
      <View style={[styles.scaleBar, { width }]} />
    </View>
  );
}

/**
 * The camera of the drawn map: where it looks, how the tiles are shifted during a drag or
 * a glide, and the controller its owner moves it with. One per mounted map.
 */
class MapCamera {
  readonly offset = new Animated.ValueXY({ x: 0, y: 0 });
  readonly controller: AMapController;
  readonly responder: PanResponderInstance;
  /**
   * During a glide this already holds the destination, not what is on screen.
   */
  camera: CameraPosition;
  private props: AMapWidgetProps;
  /**
   * Zero until the first layout; moves made before then jump.
   */
  private size = { width: 0, height: 0 };
  private glide: Animated.CompositeAnimation | null = null;
  private disposed = false;
  /** Where the drawn tiles sit against the camera, followed so a drag can start mid-glide. */
  private shown = { x: 0, y: 0 };
  private dragBase = { x: 0, y: 0 };
  /**
   * Unset before mounting and after unmounting, when camera changes are kept but not drawn.
   */
  private render: ((camera: CameraPosition) => void) | undefined;

  constructor(props: AMapWidgetProps) {
    this.props = props;
    this.camera = { ...props.initialCameraPosition, target: { ...props.initialCameraPosition.target } };
    this.offset.addListener((value) => {
      this.shown = value;
    });
    this.controller = {
      moveCamera: (position, options) => this.moveCamera(position, options),
      // Inside a getter, this would mean the controller, so the engine is read from the constant
      // set just below. Nothing may read cameraPosition before that constant is set.
      get cameraPosition() {
        return camera.position();
      },
      dispose: () => {
        this.disposed = true;
        this.glide?.stop();
      },
    };
    const camera = this;
    this.responder = PanResponder.create({
      // The map claims the touch at its start: once an ancestor holds it, a move can no longer reach the map.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // Stopping the glide leaves the tiles where they are, and that shift becomes the base the
        // finger's travel is added to.
        this.glide?.stop();
        this.glide = null;
        this.dragBase = { ...this.shown };
      },
      onPanResponderMove: (_e, g) => {
        if (this.props.scrollGesturesEnabled === false) return;
        this.offset.setValue({ x: this.dragBase.x + g.dx, y: this.dragBase.y + g.dy });
        this.props.onCameraMove?.(this.position());
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (e, g) => {
        // Travel is summed over both axes: 3 and 1 is a tap, 3 and 2 a drag. With scrolling turned
        // off, a release counts as a tap however far the finger went.
        if (this.props.scrollGesturesEnabled === false || Math.abs(g.dx) + Math.abs(g.dy) <= TAP_SLOP) {
          // Comes before the offset is cleared, since the tapped point is worked out from the
          // shift still on screen.
          this.tapped(e.nativeEvent.locationX, e.nativeEvent.locationY);
          // A tap that stopped a glide ends the move where it was going.
          if (this.dragBase.x !== 0 || this.dragBase.y !== 0) {
            this.offset.setValue({ x: 0, y: 0 });
            this.shown = { x: 0, y: 0 };
            this.reportEnd();
          }
          return;
        }
        const dx = this.dragBase.x + g.dx;
        const dy = this.dragBase.y + g.dy;
        const current = this.camera;
        const centre = project(current.target, current.zoom);
        // The centre moves against the finger: dragging the map 100 pixels right brings the view
        // 100 pixels further west.
        const target = unproject({ x: centre.x - dx, y: centre.y - dy }, current.zoom);
        // The shift is now part of the target; leaving it in the offset would count it twice.
        this.offset.setValue({ x: 0, y: 0 });
        this.shown = { x: 0, y: 0 };
        this.settle({ ...current, target });
        this.reportEnd();
      },
      onPanResponderTerminate: () => {
        // The touch was taken away in spite of the refusal above, so the drag is dropped and the
        // tiles go back to the camera.
        this.offset.setValue({ x: 0, y: 0 });
        this.shown = { x: 0, y: 0 };
      },
    });
  }

  /** The owner's newest props. */
  update(props: AMapWidgetProps): void {
    // The gesture handlers are built once and read this field when they run, so they call the
    // newest callbacks.
    this.props = props;
  }

  /** The component's way to draw a new camera. */
  bind(render: ((camera: CameraPosition) => void) | undefined): void {
    this.render = render;
  }

  resize(size: { width: number; height: number }): void {
    this.size = size;
  }

  /**
   * Measures the touch from the middle of the view. In a map 400 wide, x = 300 lies 100 pixels
   * right of the centre, or 80 if the tiles are shifted right by 20.
   */
  private tapped(x: number, y: number): void {
    const centre = project(this.camera.target, this.camera.zoom);
    const point = unproject(
      { x: centre.x - this.shown.x + (x - this.size.width / 2), y: centre.y - this.shown.y + (y - this.size.height / 2) },
      this.camera.zoom,
    );
    this.props.onTap?.(point);
  }

  /**
   * Runs after bind, so an owner that moves the camera from onMapCreated gets the move drawn.
   */
  created(): void {
    this.props.onMapCreated?.(this.controller);
  }

  /**
   * Hands out a copy, so a receiver that changes it cannot move the camera.
   */
  position(): CameraPosition {
    return { ...this.camera, target: { ...this.camera.target } };
  }

  private settle(next: CameraPosition): void {
    this.camera = next;
    this.render?.(next);
  }

  private reportEnd(): void {
    if (this.disposed) return;
    this.props.onCameraMoveEnd?.(this.position());
  }

  private moveCamera(position: { target: LatLng; zoom?: number }, options: CameraMoveOptions = { animated: false, duration: 0 }): void {
    if (this.disposed) return;
    this.glide?.stop();
    const from = this.camera;
    const zoom = position.zoom ?? from.zoom;
    const next: CameraPosition = { ...from, target: { ...position.target }, zoom };
    const a = project(from.target, zoom);
    const b = project(next.target, zoom);
    const { width, height } = this.size;
    const far = Math.abs(b.x - a.x) > MAX_GLIDE_SCREENS * Math.max(width, 1) || Math.abs(b.y - a.y) > MAX_GLIDE_SCREENS * Math.max(height, 1);
    const unseen = width === 0 || height === 0;
    this.settle(next);
    // The offset can only slide tiles, not scale them, so a zoom change jumps too.
    if (!options.animated || options.duration <= 0 || far || unseen || zoom !== from.zoom) {
      this.offset.setValue({ x: 0, y: 0 });
      this.reportEnd();
      return;
    }
    // The tiles are drawn around the new centre at once and glide in from where the old one was.
    this.offset.setValue({ x: b.x - a.x, y: b.y - a.y });
    // A target 300 pixels to the right starts the layer at x = 300, where the old centre is in the
    // middle, and slides it to zero. JavaScript drives it, so the listener follows the shift.
    const animation = Animated.timing(this.offset, { toValue: { x: 0, y: 0 }, duration: options.duration, useNativeDriver: false });
    this.glide = animation;
    animation.start(({ finished }) => {
      if (this.glide === animation) this.glide = null;
      // A glide that is stopped arrives with finished false and reports no end here.
      if (finished) this.reportEnd();
    });
  }
}

/**
 * The map view where the vendor SDK cannot run (web, Expo Go, Jest): a drawn street map
 * in the spherical Mercator projection that pans under a drag and reports the final camera
 * position of every move, a drag as well as a move by its owner.
 */
export function AMapWidget(props: AMapWidgetProps): React.JSX.Element {
  const { labelsEnabled = true, scaleEnabled = true, testID = 'amap-view' } = props;
  // Built once per mount, so later changes to initialCameraPosition do not move the map.
  const [engine] = React.useState(() => new MapCamera(props));
  const [camera, setCamera] = React.useState<CameraPosition>(() => engine.position());
  const [size, setSize] = React.useState({ width: 0, height: 0 });
  React.useLayoutEffect(() => {
    engine.update(props);
  });
  React.useEffect(() => {
    engine.bind(setCamera);
    engine.created();
    return () => engine.bind(undefined);
  }, [engine]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
    engine.resize(next);
    setSize(next);
  };

  const tiles: React.ReactNode[] = [];
  if (size.width > 0 && size.height > 0) {
    // Two drawn squares per map tile side: city blocks of about 90 metres at zoom 15.
    const whole = Math.floor(camera.zoom) + 1;
    // Between 128 and just under 256: zoom 15.5 gives about 181. The 2 ** whole columns of this
    // size span exactly one world.
    const tileSize = (TILE_SIZE / 2) * 2 ** (camera.zoom - Math.floor(camera.zoom));
    const centre = project(camera.target, camera.zoom);
    const originX = centre.x - size.width / 2;
    const originY = centre.y - size.height / 2;
    const count = 2 ** whole;
    // One tile of margin on each side, so a drag shows map and not the void.
    const fromX = Math.floor((originX - size.width) / tileSize);
    const toX = Math.floor((originX + 2 * size.width) / tileSize);
    const fromY = Math.floor((originY - size.height) / tileSize);
    const toY = Math.floor((originY + 2 * size.height) / tileSize);
    for (let ty = fromY; ty <= toY; ty += 1) {
      if (ty < 0 || ty >= count) continue;
      for (let tx = fromX; tx <= toX; tx += 1) {
        // Columns repeat around the globe: with 8 columns, -1 becomes 7. Adding count is for
        // negative columns, whose remainder is negative in JavaScript. Key and place keep the
        // unwrapped column, so two copies of one tile stay apart.
        const wrapped = ((tx % count) + count) % count;
        tiles.push(
          <Tile
            key={`${tx}:${ty}`}
            tx={wrapped}
            ty={ty}
            left={tx * tileSize - originX}
            top={ty * tileSize - originY}
            size={tileSize}
            labels={labelsEnabled}
          />,
        );
      }
    }
  }

  return (
    <View testID={testID} style={styles.map} onLayout={onLayout} {...engine.responder.panHandlers}>
      <Animated.View style={[styles.layer, { transform: engine.offset.getTranslateTransform() }]} pointerEvents="none">
        {tiles}
      </Animated.View>
      {scaleEnabled ? <ScaleBar latitude={camera.target.latitude} zoom={camera.zoom} /> : null}
    </View>
  );
}

/**
 * The map clips its content, which hides the tiles drawn beyond its edges as margin.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: LAND },
  layer: { ...StyleSheet.absoluteFill },
  abs: { position: 'absolute' },
  label: { position: 'absolute', fontSize: 10, color: LABEL },
  scale: { position: 'absolute', left: 10, bottom: 10 },
  scaleText: { fontSize: 10, color: '#444444', marginBottom: 2 },
  scaleBar: { height: 3, borderColor: '#444444', borderWidth: 1, borderTopWidth: 0 },
});
