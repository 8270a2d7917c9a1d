/*
 * Converts income and expense statistics to and from JSON. The outer record holds the amounts, and
 * its list holds rows that give a category, a count and a sum. The outer table names the row type
 * through a function, while the rows have a table and converters of their own.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { StatisticsEntity, StatisticsList } from '@/model/statistics_entity';

/** The types of the records of statistics_entity.ts; each record class binds its own. */
export const $StatisticsEntityType = declareEntityType<StatisticsEntity>('StatisticsEntity');
export const $StatisticsListType = declareEntityType<StatisticsList>('StatisticsList');

/**
 * The seven amounts are doubles and none is marked required, so a caller shouldn't take their
 * presence in the JSON for granted.
 */
export const statisticsEntityFields: FieldTable<StatisticsEntity> = [
  field.double('income'),
  field.double('expense'),
  field.double('maximumIncome'),
  field.double('minimumEarnings'),
  field.double('maximumExpenditure'),
  field.double('minimumExpenditure'),
  field.double('totalAmount'),
  field.list('incomeAndExpenditureData', () => $StatisticsListType),
];

export const $StatisticsEntityFromJson = (json: JsonMap): StatisticsEntity =>
  readEntity($StatisticsEntityType.create(), json, statisticsEntityFields);
export const $StatisticsEntityToJson = (entity: StatisticsEntity): JsonMap =>
  writeEntity(entity, statisticsEntityFields);

/**
 * Here count is an int and money a double; swapping the kinds would change how fractional sums are
 * handled.
 */
export const statisticsListFields: FieldTable<StatisticsList> = [
  field.text('categoryName'),
  field.int('count'),
  field.double('money'),
];

export const $StatisticsListFromJson = (json: JsonMap): StatisticsList =>
  readEntity($StatisticsListType.create(), json, statisticsListFields);
export const $StatisticsListToJson = (entity: StatisticsList): JsonMap => writeEntity(entity, statisticsListFields);
