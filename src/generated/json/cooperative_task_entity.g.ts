/*
 * Converts cooperative tasks to and from JSON maps. Two record types work together: an outer
 * record with the order time, category name and selection flag, and the task request nested in it
 * under taskReq. Both have their own field table and pair of converters, and the outer table
 * refers to the inner one through its type handle.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { CooperativeTaskEntity, CooperativeTaskTaskReq } from '@/model/cooperative_task_entity';

/** The types of the records of cooperative_task_entity.ts; each record class binds its own. */
export const $CooperativeTaskEntityType = declareEntityType<CooperativeTaskEntity>('CooperativeTaskEntity');
export const $CooperativeTaskTaskReqType = declareEntityType<CooperativeTaskTaskReq>('CooperativeTaskTaskReq');

/**
 * The nested request is marked required, unlike the three plain entries after it. The arrow
 * function puts off looking up the type handle until the entry is used.
 */
export const cooperativeTaskEntityFields: FieldTable<CooperativeTaskEntity> = [
  field.record('taskReq', () => $CooperativeTaskTaskReqType, { required: true }),
  field.text('orderTime'),
  field.bool('selected'),
  field.text('categoryName'),
];

export const $CooperativeTaskEntityFromJson = (json: JsonMap): CooperativeTaskEntity =>
  readEntity($CooperativeTaskEntityType.create(), json, cooperativeTaskEntityFields);
export const $CooperativeTaskEntityToJson = (entity: CooperativeTaskEntity): JsonMap =>
  writeEntity(entity, cooperativeTaskEntityFields);

/**
 * Of these entries only money is marked required; originalPrice and preferentialPrice are declared
 * raw, not double. categoryName also stands in the outer table, so the two records carry separate
 * values under the same key.
 */
export const cooperativeTaskTaskReqFields: FieldTable<CooperativeTaskTaskReq> = [
  field.id('taskId'),
  field.text('taskCode'),
  field.id('categoryId'),
  field.int('quantity'),
  field.bool('preferential'),
  field.double('money', { required: true }),
  field.raw('originalPrice'),
  field.raw('preferentialPrice'),
  field.text('content'),
  field.rawList('itemUrls'),
  field.raw('startingPoint'),
  field.raw('startingLongitude'),
  field.raw('startingLatitude'),
  field.raw('endPoint'),
  field.raw('endLongitude'),
  field.raw('endLatitude'),
  field.raw('distance'),
  field.raw('weight'),
  field.text('userName'),
  field.int('state'),
  field.raw('disabledComment'),
  field.raw('disabledLike'),
  field.raw('disabledShared'),
  field.text('categoryName'),
];

/**
 * Converts a request on its own, outside any task, by the same steps as the outer record.
 */
export const $CooperativeTaskTaskReqFromJson = (json: JsonMap): CooperativeTaskTaskReq =>
  readEntity($CooperativeTaskTaskReqType.create(), json, cooperativeTaskTaskReqFields);
export const $CooperativeTaskTaskReqToJson = (entity: CooperativeTaskTaskReq): JsonMap =>
  writeEntity(entity, cooperativeTaskTaskReqFields);
