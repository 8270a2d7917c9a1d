/*
 * Converts activity period records to and from JSON, with one field table driving both directions
 * through the shared reader and writer.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { ActivityPeriodEntity } from '@/model/activity_period_entity';

/** The types of the records of activity_period_entity.ts; each record class binds its own. */
export const $ActivityPeriodEntityType = declareEntityType<ActivityPeriodEntity>('ActivityPeriodEntity');

export const activityPeriodEntityFields: FieldTable<ActivityPeriodEntity> = [
  field.text('startTime'),
  field.text('endTime'),
  field.bool('allow'),
];

/**
 * Reading fills a new instance, so a missing, null or unconvertible value leaves that field's
 * default in place. The record class must be bound to the type before this runs.
 */
export const $ActivityPeriodEntityFromJson = (json: JsonMap): ActivityPeriodEntity =>
  readEntity($ActivityPeriodEntityType.create(), json, activityPeriodEntityFields);
export const $ActivityPeriodEntityToJson = (entity: ActivityPeriodEntity): JsonMap =>
  writeEntity(entity, activityPeriodEntityFields);
