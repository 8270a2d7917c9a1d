import { $PagingDataFromJson, $PagingDataToJson } from '@/model/api_response/paging_data.g';

/** A page of a list reply; `records` stays raw and each caller converts it. */
export class PagingData {
  current?: number;
  pages?: number;
  records?: unknown[];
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
