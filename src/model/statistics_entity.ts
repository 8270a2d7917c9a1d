/*
 * Gathers a period's income and spending totals with the per-category rows behind them.
 * `StatisticsEntity` owns an array of `StatisticsList` rows, and each class converts itself
 * through its own pair of generated functions. The totals are stored fields and are not computed
 * from the rows, so changing a row leaves them as they were.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $StatisticsEntityFromJson,
  $StatisticsEntityToJson,
  $StatisticsListFromJson,
  $StatisticsListToJson,
  $StatisticsEntityType,
  $StatisticsListType,
} from '@/generated/json/statistics_entity.g';

/**
 * The income and spending of one month or one year.
 */
export class StatisticsEntity {
  static readonly type: TypeRef<StatisticsEntity> = $StatisticsEntityType.bind(StatisticsEntity);

  income = 0;
  expense = 0;
  maximumIncome = 0;
  minimumEarnings = 0;
  maximumExpenditure = 0;
  minimumExpenditure = 0;
  totalAmount = 0;
  /**
   * The initialiser runs per instance, so two entities never share this default array and it is
   * iterable before any data arrives.
   */
  incomeAndExpenditureData: StatisticsList[] = [];

  static fromJson(json: JsonMap): StatisticsEntity {
    return $StatisticsEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $StatisticsEntityToJson(this);
  }
}

/**
 * One category row of the statistics.
 */
export class StatisticsList {
  static readonly type: TypeRef<StatisticsList> = $StatisticsListType.bind(StatisticsList);

  categoryName = '';
  count = 0;
  /** May be negative. */
  money = 0;

  static fromJson(json: JsonMap): StatisticsList {
    return $StatisticsListFromJson(json);
  }

  toJson(): JsonMap {
    return $StatisticsListToJson(this);
  }
}
