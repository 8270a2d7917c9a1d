import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $UserEntityFromJson,
  $UserEntityToJson,
  $UserEntityType,
} from '@/generated/json/user_entity.g';

/**
 * The profile of a user, the signed-in one or another.
 */
export class UserEntity {
  static readonly type: TypeRef<UserEntity> = $UserEntityType.bind(UserEntity);

  delFlag = false;
  createTime = '';
  updateTime = '';
  createBy = '';
  updateBy = '';
  remark = '';
  size = 0;
  current = 0;
  /** Its decimal text names the IM account and the push alias. */
  userId: number | bigint = 0;
  userType = 0;
  nickName = '';
  /** The account number, "Tevrin号". */
  userName = '';
  phone = '';
  /** "0" 男, "1" 女, "2" 保密. */
  sex = '2';
  userIcon = '';
  age = 0;
  hobby = '';
  degree = 0;
  idName = '';
  /** Non-empty = identity authenticated. */
  identityCard = '';
  openId = '';
  wxNickname = '';
  unionId = '';
  stop = false;
  vip = false;
  vipStart = '';
  vipEnd = '';
  /** 0 = closing requested; -1 or 1 = none under way. */
  delStatus = -1;
  appoint = true;
  invitationCode = '';
  registrationId = '';
  floatIndex = '';
  decline = '';
  ipHomePlace = '';
  setPayPassword = false;
  signature = '';
  setAccountPassword = false;
  bindingWx = false;
  background = '';
  /** The follow list is open to others. */
  attention = true;
  /** The fans list is open to others. */
  fans = true;

  static fromJson(json: JsonMap): UserEntity {
    return $UserEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $UserEntityToJson(this);
  }
}
