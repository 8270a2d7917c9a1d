/** A point on the map. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map's camera looks. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export type MapType = 'normal' | 'satellite' | 'night' | 'navi' | 'bus';

export interface AMapApiKey {
  androidKey: string;
  iosKey: string;
}

export interface AMapPrivacyStatement {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface CameraMoveOptions {
  animated: boolean;
  /** Length of an animated move, in milliseconds. */
  duration: number;
}

/** What a created map view hands its owner. */
export interface AMapController {
  /** Moves the camera; the map reports the end of the move like any other. */
  moveCamera(position: { target: LatLng; zoom?: number }, options?: CameraMoveOptions): void;
  readonly cameraPosition: CameraPosition;
  dispose(): void;
}

export interface AMapWidgetProps {
  privacyStatement: AMapPrivacyStatement;
  apiKey: AMapApiKey;
  initialCameraPosition: CameraPosition;
  mapType?: MapType;
  compassEnabled?: boolean;
  scaleEnabled?: boolean;
  buildingsEnabled?: boolean;
  labelsEnabled?: boolean;
  trafficEnabled?: boolean;
  touchPoiEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  onMapCreated?: (controller: AMapController) => void;
  onCameraMove?: (position: CameraPosition) => void;
  /** The final camera position of every move: a drag by the user or a move by the owner. */
  onCameraMoveEnd?: (position: CameraPosition) => void;
  onTap?: (point: LatLng) => void;
  onLongPress?: (point: LatLng) => void;
  testID?: string;
}
