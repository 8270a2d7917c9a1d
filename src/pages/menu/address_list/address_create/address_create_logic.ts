import { makeObservable, observable, runInAction } from 'mobx';
import { StringFormat } from '@/common/string_ext';
import { GetxController } from '@/core/controller';
import { Loading } from '@/core/loading';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import { AddressItemEntity } from '@/model/address_item_entity';
import type { AddressAddBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';
import { editRecord } from '@/model/record_revision';
import { mapRegionPicker, type RegionPicker } from '@/pages/menu/address_list/address_create/region_picker';
import { LengthLimitingFormatter } from '@/widget/length_limiting_formatter';
import { TextController } from '@/widget/text_controller';

/** The region text before a place is chosen; it doubles as the prompt. */
export const AREA_PROMPT = '请选择所在地区';
/** A mainland mobile number has 11 digits; the field takes no more. */
export const PHONE_MAX_LENGTH = 11;

/** "0" a new address, "1" an edit of the address the form was opened with. */
export type AddressFormType = '0' | '1';

/**
 * The address form ("/addressCreate"): a new address, or an edit of the given one. The
 * region comes from the map place picker; "保存" checks the fields in a fixed order and
 * sends the address once, however often it is tapped meanwhile.
 */
export class AddressCreateLogic extends GetxController {
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  /** A twelfth digit is not taken. */
  readonly phoneFormatters = [new LengthLimitingFormatter(PHONE_MAX_LENGTH)];
  readonly addressController = new TextController();
  /** The address being edited: the caller's own record, changed in place when saved. */
  readonly editEntity: AddressItemEntity | undefined;
  selectedCity = '';
  selectedArea = AREA_PROMPT;
  readonly type: AddressFormType;
  selectedLongitude = '';
  selectedLatitude = '';
  private saving = false;

  /**
   * `type` and `argument` as the route brought them: "1" with an address edits it; any
   * other pair starts an empty form for a new address.
   */
  constructor(type: string | undefined, argument: unknown, private readonly region: RegionPicker = mapRegionPicker) {
    super();
    this.editEntity = type === '1' && argument instanceof AddressItemEntity ? argument : undefined;
    this.type = this.editEntity ? '1' : '0';
    makeObservable(this, { selectedCity: observable, selectedArea: observable });
  }

  override onInit(): void {
    const entity = this.editEntity;
    if (!entity) return;
    this.nameController.setText(entity.nickName);
    this.phoneController.setText(entity.linkPhone);
    this.addressController.setText(entity.detailedAddress);
    runInAction(() => {
      this.selectedCity = entity.city;
      this.selectedArea = entity.area;
    });
    this.selectedLongitude = entity.longitude;
    this.selectedLatitude = entity.latitude;
  }

  get title(): string {
    return this.type === '0' ? '新建地址' : '编辑地址';
  }

  /** A tap on the region: the location permission, then the map place picker. */
  async chooseRegion(): Promise<void> {
    if (!(await this.alive(this.region.requestLocation()))) return;
    const place = await this.alive(this.region.pickPlace());
    if (!place) return;
    runInAction(() => {
      this.selectedCity = place.city ?? '';
      this.selectedArea = place.district ?? '';
    });
    this.selectedLongitude = decimalText(place.location?.longitude);
    this.selectedLatitude = decimalText(place.location?.latitude);
  }

  /** The first check the form fails, as its toast; nothing when all pass. */
  firstFailedCheck(): string | undefined {
    const phone = this.phoneController.text;
    if (this.nameController.text.trim() === '') return '请输入姓名';
    if (phone === '') return '请输入手机号码';
    if (!StringFormat.isMobile(phone)) return '手机号格式不正确';
    if (this.selectedCity === '') return '请选择所在地区';
    if (this.addressController.text.trim() === '') return '请输入详细地址';
    return undefined;
  }

  /** "保存": the checks, then the edit or the new address; the form closes once it is saved. */
  async shopAuthen(): Promise<void> {
    if (this.saving) return;
    const failed = this.firstFailedCheck();
    if (failed) {
      showToast(failed);
      return;
    }
    this.saving = true;
    try {
      const saved = this.editEntity ? await this.saveEdit(this.editEntity) : await this.saveNew();
      if (!saved || this.isClosed) return;
      this.detach(appController.updateAddress());
      Nav.back();
    } finally {
      this.saving = false;
    }
  }

  private async saveEdit(entity: AddressItemEntity): Promise<boolean> {
    editRecord(entity, (e) => {
      e.nickName = this.nameController.text.trim();
      e.linkPhone = this.phoneController.text;
      e.city = this.selectedCity;
      e.area = this.selectedArea;
      e.detailedAddress = this.addressController.text.trim();
      e.longitude = this.selectedLongitude;
      e.latitude = this.selectedLatitude;
    });
    return this.send(() => apiService.addressEdit(entity), '地址编辑成功');
  }

  private saveNew(): Promise<boolean> {
    const body: AddressAddBody = {
      userId: appController.userInfo?.userId ?? 0,
      nickName: this.nameController.text.trim(),
      linkPhone: this.phoneController.text,
      city: this.selectedCity,
      area: this.selectedArea,
      detailedAddress: this.addressController.text.trim(),
      longitude: this.selectedLongitude,
      latitude: this.selectedLatitude,
    };
    return this.send(() => apiService.addressAdd(body), '添加成功');
  }

  /** Sends under the loading overlay (the client takes it away); true on success, after its toast. */
  private async send(call: () => Promise<unknown>, success: string): Promise<boolean> {
    let saved = false;
    Loading.show();
    await request(async () => {
      await call();
      saved = true;
      showToast(success);
    });
    return saved;
  }
}

/** A coordinate as decimal text; empty when the place had none. */
function decimalText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}
