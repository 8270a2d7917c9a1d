/*
 * Copies a reply envelope between JSON and `ApiResponse`. Reading converts one key at a time and
 * assigns what came out defined, so a missing key leaves the envelope as it was. Writing insists
 * on `success` and `code`.
 */
import { BoolType, IntType, StringType, type TypeRef } from '@/generated/json/base/type_ref';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import type { ApiResponse } from '@/model/api_response/api_response';

/** Reads `json` into `response`, a new envelope (the envelope's `fromJson` makes it). */
export function $ApiResponseFromJson<T>(
  dataType: TypeRef<T>,
  json: Record<string, unknown>,
  response: ApiResponse<T>,
): ApiResponse<T> {
  const code = jsonConvert.convert(IntType, json['code']);
  if (code !== undefined) response.code = code;
  const msg = jsonConvert.convert(StringType, json['msg']);
  if (msg !== undefined) response.msg = msg;
  const success = jsonConvert.convert(BoolType, json['success']);
  if (success !== undefined) response.success = success;
  const data = jsonConvert.fromJsonAsT(dataType, json['data']);
  if (data !== undefined) response.data = data;
  return response;
}

export function $ApiResponseToJson<T>(
  entity: ApiResponse<T>,
  dataWriter: (data: T) => unknown = defaultDataWriter,
): Record<string, unknown> {
  // `success` is tested here and `code` by `requireCode()` below, so an envelope that no reply
  // filled throws instead of being written half empty.
  if (entity.success === undefined) throw new Error('ApiResponse.success is unset');
  return {
    code: entity.requireCode(),
    msg: entity.msg,
    data: entity.data === undefined ? null : dataWriter(entity.data),
    success: entity.success,
  };
}

function defaultDataWriter(data: unknown): unknown {
  const writer = (data as { toJson?: () => unknown } | null)?.toJson;
  // The method was taken off its object, so `call` hands `data` back as `this`.
  return typeof writer === 'function' ? writer.call(data) : data;
}
