import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { ScoreRecordItemEntity } from '@/model/score_record_item_entity';

export const scoreRecordItemEntityFields: FieldTable<ScoreRecordItemEntity> = [
  field.id('integralLogId'),
  field.id('userId'),
  field.id('integralConfigId'),
  field.text('integralConfigName'),
  field.bool('status'),
  field.int('integral'),
  field.text('time'),
  field.id('goodsId'),
  field.double('money'),
  field.id('goodsOrderId'),
];

export const $ScoreRecordItemEntityFromJson = (json: JsonMap): ScoreRecordItemEntity =>
  readEntity(new ScoreRecordItemEntity(), json, scoreRecordItemEntityFields);
export const $ScoreRecordItemEntityToJson = (entity: ScoreRecordItemEntity): JsonMap =>
  writeEntity(entity, scoreRecordItemEntityFields);
