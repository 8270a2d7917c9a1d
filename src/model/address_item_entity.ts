import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $AddressItemEntityFromJson,
  $AddressItemEntityToJson,
  $AddressItemEntityType,
} from '@/generated/json/address_item_entity.g';

/**
 * One delivery address; `addressEdit` sends its writer map.
 */
export class AddressItemEntity {
  static readonly type: TypeRef<AddressItemEntity> = $AddressItemEntityType.bind(AddressItemEntity);

  userAddressId: number | bigint = 0;
  userId: number | bigint = 0;
  /** The consignee. */
  nickName = '';
  linkPhone = '';
  province = '';
  city = '';
  area = '';
  detailedAddress = '';
  /** A number held as text. */
  longitude = '';
  /** A number held as text. */
  latitude = '';
  state = false;
  addressType = 0;
  /** The user's default address. */
  defaultAddress = false;

  static fromJson(json: JsonMap): AddressItemEntity {
    return $AddressItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AddressItemEntityToJson(this);
  }
}
