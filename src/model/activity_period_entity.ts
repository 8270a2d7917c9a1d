import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $ActivityPeriodEntityFromJson,
  $ActivityPeriodEntityToJson,
  $ActivityPeriodEntityType,
} from '@/generated/json/activity_period_entity.g';

/**
 * One bookable time slot of a day, for an advert slot or a pin.
 */
export class ActivityPeriodEntity {
  static readonly type: TypeRef<ActivityPeriodEntity> = $ActivityPeriodEntityType.bind(ActivityPeriodEntity);

  /** Start of the slot, a date-time text (shown as "HH:mm"). */
  startTime = '';
  /** End of the slot, a date-time text. */
  endTime = '';
  /** True = already booked ("(已预约)"), cannot be chosen. */
  allow = false;

  static fromJson(json: JsonMap): ActivityPeriodEntity {
    return $ActivityPeriodEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ActivityPeriodEntityToJson(this);
  }
}
