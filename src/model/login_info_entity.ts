/*
 * Carries the session data that a sign-in returns, read and written as JSON through the generated
 * functions. A new instance counts as signed out: `isLogin` is false and `tokenValue` is empty.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $LoginInfoEntityFromJson,
  $LoginInfoEntityToJson,
  $LoginInfoEntityType,
} from '@/generated/json/login_info_entity.g';

/**
 * The result of signing in.
 */
export class LoginInfoEntity {
  static readonly type: TypeRef<LoginInfoEntity> = $LoginInfoEntityType.bind(LoginInfoEntity);

  tokenName = '';
  /** The token, sent as the `Authorization` header. */
  tokenValue = '';
  isLogin = false;
  loginId = '';
  loginType = '';
  tokenTimeout = 0;
  sessionTimeout = 0;
  tokenSessionTimeout = 0;
  tokenActiveTimeout = 0;
  loginDevice = '';
  /**
   * Typed `unknown`, so callers must narrow it before using it as a value.
   */
  tag?: unknown;

  static fromJson(json: JsonMap): LoginInfoEntity {
    return $LoginInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $LoginInfoEntityToJson(this);
  }
}
