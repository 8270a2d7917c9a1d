import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { ActivityPeriodEntity } from '@/model/activity_period_entity';

export const activityPeriodEntityFields: FieldTable<ActivityPeriodEntity> = [
  field.text('startTime'),
  field.text('endTime'),
  field.bool('allow'),
];

export const $ActivityPeriodEntityFromJson = (json: JsonMap): ActivityPeriodEntity =>
  readEntity(new ActivityPeriodEntity(), json, activityPeriodEntityFields);
export const $ActivityPeriodEntityToJson = (entity: ActivityPeriodEntity): JsonMap =>
  writeEntity(entity, activityPeriodEntityFields);
