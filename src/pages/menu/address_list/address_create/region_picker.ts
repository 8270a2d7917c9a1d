import { openShopLocation, type AMapPoi } from '@/app/widgets/shop_location';
import { PermissionPrompts, PickerUtil } from '@/widget/picker_util';

/** How the address form gets a region: the location permission, then the map place picker. */
export interface RegionPicker {
  /** Whether the location permission is granted (otherwise it explains it and answers false). */
  requestLocation(): Promise<boolean>;
  /** The chosen place; nothing when the picker was left without one. */
  pickPlace(): Promise<AMapPoi | undefined>;
}

export const mapRegionPicker: RegionPicker = {
  requestLocation: () => PickerUtil.requestPrompt(PermissionPrompts.location),
  pickPlace: () => openShopLocation(),
};
