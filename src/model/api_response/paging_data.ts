import { $PagingDataFromJson, $PagingDataToJson } from '@/model/api_response/paging_data.g';

/**
 * A page of a list reply; `records` holds what each operation reads them into (its record
 * type), raw JSON as the page record reads them.
 */
export class PagingData<T = unknown> {
  current?: number;
  pages?: number;
  records?: T[];
  searchCount?: boolean;
  size?: number;
  total = 0;

  static fromJson(json: Record<string, unknown>): PagingData {
    return $PagingDataFromJson(json, new PagingData());
  }

  toJson(): Record<string, unknown> {
    return $PagingDataToJson(this);
  }
}
