import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { StatisticsEntity, StatisticsList } from '@/model/statistics_entity';

export const statisticsEntityFields: FieldTable<StatisticsEntity> = [
  field.double('income'),
  field.double('expense'),
  field.double('maximumIncome'),
  field.double('minimumEarnings'),
  field.double('maximumExpenditure'),
  field.double('minimumExpenditure'),
  field.double('totalAmount'),
  field.list('incomeAndExpenditureData', () => StatisticsList.type),
];

export const $StatisticsEntityFromJson = (json: JsonMap): StatisticsEntity =>
  readEntity(new StatisticsEntity(), json, statisticsEntityFields);
export const $StatisticsEntityToJson = (entity: StatisticsEntity): JsonMap =>
  writeEntity(entity, statisticsEntityFields);

export const statisticsListFields: FieldTable<StatisticsList> = [
  field.text('categoryName'),
  field.int('count'),
  field.double('money'),
];

export const $StatisticsListFromJson = (json: JsonMap): StatisticsList =>
  readEntity(new StatisticsList(), json, statisticsListFields);
export const $StatisticsListToJson = (entity: StatisticsList): JsonMap => writeEntity(entity, statisticsListFields);
