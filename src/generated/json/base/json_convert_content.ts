import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import { type EntityReader, ValueConvert } from '@/generated/json/base/value_convert';
import { ActivityPeriodEntity } from '@/model/activity_period_entity';
import { AddressItemEntity } from '@/model/address_item_entity';
import { AdverEntity } from '@/model/adver_entity';
import { BillEntity } from '@/model/bill_entity';
import { CommentEntity } from '@/model/comment_entity';
import { CooperativeTaskEntity, CooperativeTaskTaskReq } from '@/model/cooperative_task_entity';
import { CooperativeUserEntity } from '@/model/cooperative_user_entity';
import { DynamicEntity } from '@/model/dynamic_entity';
import { ExchangeDetailAddress, ExchangeDetailEntity, ExchangeDetailGoods } from '@/model/exchange_detail_entity';
import { FansEntity } from '@/model/fans_entity';
import { GoodsCategoryEntity, GoodsCategoryItem } from '@/model/goods_category_entity';
import { GoodsDetailEntity } from '@/model/goods_detail_entity';
import { GoodsItemEntity } from '@/model/goods_item_entity';
import { InviteUserEntity } from '@/model/invite_user_entity';
import { LoginInfoEntity } from '@/model/login_info_entity';
import { MessageSettingEntity } from '@/model/message_setting_entity';
import { NoticeEntity } from '@/model/notice_entity';
import { NoticeTypeEntity } from '@/model/notice_type_entity';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { PublishOrderDetailEntity, PublishOrderDetailOrderList } from '@/model/publish_order_detail_entity';
import { PublishOrderEntity } from '@/model/publish_order_entity';
import { QualificationEntity } from '@/model/qualification_entity';
import { RankingEntity, RankingUser } from '@/model/ranking_entity';
import { ScoreRecordItemEntity } from '@/model/score_record_item_entity';
import { ScoreTaskEntity, ScoreTaskItem } from '@/model/score_task_entity';
import { StatisticsEntity, StatisticsList } from '@/model/statistics_entity';
import { TakeAuthResultEntity } from '@/model/take_auth_result_entity';
import { TakeOrderDetailEntity, TakeOrderDetailOrder } from '@/model/take_order_detail_entity';
import { TakeOrderEntity } from '@/model/take_order_entity';
import { TaskEntity } from '@/model/task_entity';
import { TopTaskEntity } from '@/model/top_task_entity';
import { UserEntity } from '@/model/user_entity';
import { UserScoreEntity } from '@/model/user_score_entity';
import { WalletEntity } from '@/model/wallet_entity';

/**
 * The class collection and the one `jsonConvert`, which reads records by their type's name through it. This is
 * the only module that knows every record; records and their generated readers never import it (their shared
 * reader and writer are in entity_table, the conversion rules in value_convert).
 */

export type { EntityReader };

interface EntityClass {
  readonly type: TypeRef<unknown>;
  fromJson(json: JsonMap): unknown;
}

/** The records' file names in alphabetical order, a file's main record first, then the records nested in it. */
const collectionClasses = (): readonly EntityClass[] => [
  ActivityPeriodEntity,
  AddressItemEntity,
  AdverEntity,
  BillEntity,
  CommentEntity,
  CooperativeTaskEntity,
  CooperativeTaskTaskReq,
  CooperativeUserEntity,
  DynamicEntity,
  ExchangeDetailEntity,
  ExchangeDetailAddress,
  ExchangeDetailGoods,
  FansEntity,
  GoodsCategoryEntity,
  GoodsCategoryItem,
  GoodsDetailEntity,
  GoodsItemEntity,
  InviteUserEntity,
  LoginInfoEntity,
  MessageSettingEntity,
  NoticeEntity,
  NoticeTypeEntity,
  PlateInfoEntity,
  PublishOrderDetailEntity,
  PublishOrderDetailOrderList,
  PublishOrderEntity,
  QualificationEntity,
  RankingEntity,
  RankingUser,
  ScoreRecordItemEntity,
  ScoreTaskEntity,
  ScoreTaskItem,
  StatisticsEntity,
  StatisticsList,
  TakeAuthResultEntity,
  TakeOrderDetailEntity,
  TakeOrderDetailOrder,
  TakeOrderEntity,
  TaskEntity,
  TopTaskEntity,
  UserEntity,
  UserScoreEntity,
  WalletEntity,
];

/** Map from a record's type name to its reader, in the collection's order. */
export class JsonConvertClassCollection {
  private readonly readers = new Map<string, EntityReader>();

  constructor(classes: readonly EntityClass[] = collectionClasses()) {
    for (const c of classes) this.readers.set(c.type.name, (json) => c.fromJson(json));
  }

  containsKey(name: string): boolean {
    return this.readers.has(name);
  }

  /** The reader registered under the name, or undefined. */
  get(name: string): EntityReader | undefined {
    return this.readers.get(name);
  }

  /** The type names, in order. */
  get keys(): readonly string[] {
    return [...this.readers.keys()];
  }

  get length(): number {
    return this.readers.size;
  }
}

/** `ValueConvert` whose records are the class collection's, read by name. */
export class JsonConvert extends ValueConvert {
  private collection?: JsonConvertClassCollection;

  /** The class collection, built on first use. */
  get classCollection(): JsonConvertClassCollection {
    return (this.collection ??= new JsonConvertClassCollection());
  }

  protected override recordReader(type: TypeRef<unknown>): EntityReader | undefined {
    return this.classCollection.get(type.name);
  }
}

/** The one instance; its state (the class collection) is created on first use. */
export const jsonConvert = new JsonConvert();
