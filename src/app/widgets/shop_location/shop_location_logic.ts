import { action, makeObservable, observable } from 'mobx';

import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import { clampLatitude, wrapLongitude, type AMapController, type CameraPosition, type LatLng } from '@/platform/map';
import type { LocationResult } from '@/platform/location';
import { AmapSearch, Location, type AMapPoi } from '@/platform/poi_search';
import { AMapUtils } from '@/utils/amap_utils';
import { debugPrint } from '@/utils/debug_print';
import { hideKeyboard } from '@/utils/hidekeyboard';

export const INITIAL_CAMERA: CameraPosition = Object.freeze({
  target: Object.freeze({ latitude: 34.761939, longitude: 113.749901 }),
  zoom: 15,
  bearing: 0,
  tilt: 0,
}) as CameraPosition;

/** Length of the picker's own camera moves. */
export const CAMERA_MOVE_MS = 250;

export const EMPTY_KEYWORD_TOAST = '请输入关键字搜索';
export const NO_SELECTION_TOAST = '请先选择位置';

/** A latitude clamped to [-90, 90] and a longitude wrapped into [-180, 180). */
export function normalisePoint(latitude: number, longitude: number): LatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

function coordinate(value: unknown): number {
  return Number.parseFloat(String(value));
}

/**
 * The map place picker: places around the map's centre (after the device location, and
 * after every drag) or for a keyword; the user picks one and confirms. Only the newest
 * search may fill the list, however the answers arrive.
 */
export class ShopLocationLogic extends GetxController {
  zoom = INITIAL_CAMERA.zoom;
  /** The places of the last search. */
  results: AMapPoi[] = [];
  /** The row chosen, -1 when none is; always a row of `results` or -1. */
  selectedIndex = -1;
  keyword = '';
  /** Whether the sliding panel is open. */
  panelOpen = false;
  /** Bumped with every new list, so the list goes back to its top. */
  listRevision = 0;
  lastLocation: LocationResult | undefined = undefined;

  /** The next end of a camera move starts no search (the picker moved the camera itself). */
  skipNextMoveEnd = true;
  private mapController: AMapController | undefined;
  private searchSeq = 0;
  private readonly onLocation = (result: LocationResult) => this.handleLocation(result);

  constructor() {
    super();
    makeObservable<ShopLocationLogic, 'showResults'>(this, {
      zoom: observable,
      results: observable.shallow,
      selectedIndex: observable,
      keyword: observable,
      panelOpen: observable,
      listRevision: observable,
      lastLocation: observable.ref,
      setKeyword: action,
      setPanelOpen: action,
      select: action,
      showResults: action,
      onCameraMoveEnd: action,
    });
  }

  override onInit(): void {
    AmapSearch.updatePrivacyAgree();
    AmapSearch.updatePrivacyShow();
    AmapSearch.setApiKey();
    this.later(0, () => AMapUtils.startLocationWithPermission(this.onLocation));
  }

  override onClose(): void {
    this.mapController?.dispose();
    this.mapController = undefined;
    AMapUtils.destroyLocation();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  setPanelOpen(open: boolean): void {
    this.panelOpen = open;
  }

  onMapCreated(controller: AMapController): void {
    this.mapController = controller;
  }

  handleLocation(result: LocationResult): void {
    this.lastLocation = result;
    if (!('longitude' in result) || result['longitude'] == null) return;
    const latitude = coordinate(result['latitude']);
    const longitude = coordinate(result['longitude']);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    this.skipNextMoveEnd = true;
    this.searchAround(normalisePoint(latitude, longitude));
  }

  onCameraMoveEnd(position: CameraPosition): void {
    if (this.skipNextMoveEnd) {
      this.skipNextMoveEnd = false;
      return;
    }
    this.zoom = position.zoom;
    this.searchAround(normalisePoint(position.target.latitude, position.target.longitude));
  }

  /** Places for the keyword as typed (not trimmed); an empty keyword is refused. */
  searchKeyword(keyword: string): void {
    hideKeyboard();
    if (keyword === '') {
      showToast(EMPTY_KEYWORD_TOAST);
      return;
    }
    this.run(() => AmapSearch.searchKeyword(keyword));
  }

  searchAround(point: LatLng): void {
    this.run(() => AmapSearch.searchAround(new Location(point)));
  }

  /** A tap on a row: it becomes the choice and the map centres on it. */
  select(index: number): void {
    hideKeyboard();
    if (index < 0 || index >= this.results.length) return;
    this.selectedIndex = index;
    this.moveTo(this.results[index]);
  }

  /** "确定": the chosen place goes back to the screen that opened the picker. */
  confirm(): void {
    const place = this.selectedIndex === -1 ? undefined : this.results[this.selectedIndex];
    if (!place) {
      showToast(NO_SELECTION_TOAST);
      return;
    }
    Nav.backWith('/ShopLocation', place);
  }

  /** The back arrow: no place, whatever is selected. */
  back(): void {
    Nav.back();
  }

  private run(search: () => Promise<AMapPoi[]>): void {
    this.searchSeq += 1;
    const seq = this.searchSeq;
    this.detach(async () => {
      let places: AMapPoi[];
      try {
        places = await this.alive(search());
      } catch (error) {
        // A failed search leaves the list, the selection and the camera as they were.
        debugPrint(`ShopLocation: search failed: ${error instanceof Error ? error.message : String(error)}`);
        return;
      }
      if (seq !== this.searchSeq) return;
      this.showResults(places);
    });
  }

  private showResults(places: AMapPoi[]): void {
    this.results = places;
    this.listRevision += 1;
    if (places.length === 0) {
      this.selectedIndex = -1;
      return;
    }
    this.selectedIndex = 0;
    this.moveTo(places[0]);
  }

  private moveTo(place: AMapPoi): void {
    this.skipNextMoveEnd = true;
    this.mapController?.moveCamera(
      { target: { latitude: place.location?.latitude ?? 0, longitude: place.location?.longitude ?? 0 }, zoom: this.zoom },
      { animated: true, duration: CAMERA_MOVE_MS },
    );
  }
}
