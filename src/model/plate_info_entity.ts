/*
 * Describes one task category, with its place in the category tree and its selection flag, and
 * delegates JSON conversion to the generated functions. A bare `new PlateInfoEntity()` already
 * stands for the "全部" entry, because `categoryId` starts at -1 and not at 0.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $PlateInfoEntityFromJson,
  $PlateInfoEntityToJson,
  $PlateInfoEntityType,
} from '@/generated/json/plate_info_entity.g';

/**
 * One task category, a "plate".
 */
export class PlateInfoEntity {
  static readonly type: TypeRef<PlateInfoEntity> = $PlateInfoEntityType.bind(PlateInfoEntity);

  delFlag = false;
  createTime = '';
  updateTime?: unknown;
  createBy = 0;
  updateBy?: unknown;
  remark?: unknown;
  taskSize = 0;
  current = 0;
  /** -1 = no particular plate (the "全部" entry). */
  categoryId: number | bigint = -1;
  categoryName = '';
  sort = 0;
  parentId: number | bigint = 0;
  icon = '';
  status = 0;
  selected = false;

  static fromJson(json: JsonMap): PlateInfoEntity {
    return $PlateInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PlateInfoEntityToJson(this);
  }
}
