/*
 * Stores one entry of the points history, with the ids of the user, the points rule and the goods
 * order it refers to. The generated functions do the JSON mapping. The ids start at 0, so 0 means
 * that none has been set.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $ScoreRecordItemEntityFromJson,
  $ScoreRecordItemEntityToJson,
  $ScoreRecordItemEntityType,
} from '@/generated/json/score_record_item_entity.g';

/**
 * One line of the points history.
 */
export class ScoreRecordItemEntity {
  static readonly type: TypeRef<ScoreRecordItemEntity> = $ScoreRecordItemEntityType.bind(ScoreRecordItemEntity);

  /**
   * This and the other ids may be bigint; adding a number to one throws a TypeError.
   */
  integralLogId: number | bigint = 0;
  userId: number | bigint = 0;
  integralConfigId: number | bigint = 0;
  integralConfigName = '';
  status = false;
  integral = 0;
  time = '';
  goodsId: number | bigint = 0;
  money = 0;
  goodsOrderId: number | bigint = 0;

  static fromJson(json: JsonMap): ScoreRecordItemEntity {
    return $ScoreRecordItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ScoreRecordItemEntityToJson(this);
  }
}
