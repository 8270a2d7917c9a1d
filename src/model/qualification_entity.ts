/*
 * Pairs a task category with the user's qualification status and maps both through the generated
 * JSON functions. The initial `status` is 0, so an instance that nobody has filled reads as 审核中;
 * code that means 未认证 must set -1 itself.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $QualificationEntityFromJson,
  $QualificationEntityToJson,
  $QualificationEntityType,
} from '@/generated/json/qualification_entity.g';

/**
 * One task category with the user's order-taker qualification status.
 */
export class QualificationEntity {
  static readonly type: TypeRef<QualificationEntity> = $QualificationEntityType.bind(QualificationEntity);

  categoryId: number | bigint = 0;
  categoryName = '';
  sort = 0;
  icon = '';
  qualificationAuthId: number | bigint = 0;
  /** -1 未认证, 0 审核中, 1 已拒绝, 2 通过. */
  status = 0;

  static fromJson(json: JsonMap): QualificationEntity {
    return $QualificationEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $QualificationEntityToJson(this);
  }
}
