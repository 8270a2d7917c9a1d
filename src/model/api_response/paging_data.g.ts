/*
 * Moves a page between JSON and `PagingData`. A key that is missing or converts to undefined
 * leaves its field alone, so `total` stays 0 while the others stay undefined. The record list
 * passes through without its entries being converted.
 */
import { BoolType, IntType } from '@/generated/json/base/type_ref';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import type { PagingData } from '@/model/api_response/paging_data';

/** Reads `json` into `page`, a new page holding its defaults (the page's `fromJson` makes it). */
export function $PagingDataFromJson(json: Record<string, unknown>, page: PagingData): PagingData {
  const current = jsonConvert.convert(IntType, json['current']);
  if (current !== undefined) page.current = current;
  const pages = jsonConvert.convert(IntType, json['pages']);
  if (pages !== undefined) page.pages = pages;
  const records = json['records'];
  if (records !== undefined && records !== null) {
    // Missing or null records leave the field unset, but another non-list, such as {} or 'x', ends
    // the read with an error. A real list is assigned by reference, not copied.
    if (!Array.isArray(records)) throw new Error('PagingData.records is not a list');
    page.records = records;
  }
  const searchCount = jsonConvert.convert(BoolType, json['searchCount']);
  if (searchCount !== undefined) page.searchCount = searchCount;
  const size = jsonConvert.convert(IntType, json['size']);
  if (size !== undefined) page.size = size;
  const total = jsonConvert.convert(IntType, json['total']);
  if (total !== undefined) page.total = total;
  return page;
}

export function $PagingDataToJson(entity: PagingData): Record<string, unknown> {
  return {
    current: entity.current,
    pages: entity.pages,
    records: entity.records,
    searchCount: entity.searchCount,
    size: entity.size,
    total: entity.total,
  };
}
