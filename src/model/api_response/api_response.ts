import type { TypeRef } from '@/generated/json/base/type_ref';
import { $ApiResponseFromJson, $ApiResponseToJson } from '@/model/api_response/api_response.g';

/** The envelope of every reply. `code` and `success` stay unset until a reply supplies them. */
export class ApiResponse<T = unknown> {
  code?: number;
  msg?: string;
  data?: T;
  success?: boolean;

  static fromJson<T>(dataType: TypeRef<T>, json: Record<string, unknown>): ApiResponse<T> {
    return $ApiResponseFromJson(dataType, json, new ApiResponse<T>());
  }

  toJson(dataWriter?: (data: T) => unknown): Record<string, unknown> {
    return $ApiResponseToJson(this, dataWriter);
  }

  /** The business code; reading it before a reply supplied one is an error. */
  requireCode(): number {
    if (this.code === undefined) throw new Error('ApiResponse.code is unset');
    return this.code;
  }
}
