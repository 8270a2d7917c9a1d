/*
 * Converts the wallet summary and its list of bills to and from JSON through one field table.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { WalletEntity } from '@/model/wallet_entity';
import { BillEntity } from '@/model/bill_entity';

/** The types of the records of wallet_entity.ts; each record class binds its own. */
export const $WalletEntityType = declareEntityType<WalletEntity>('WalletEntity');

/**
 * BillEntity is imported as a value, unlike the type-only wallet model. Wrapping BillEntity.type
 * in a function delays the access until the type is needed, so building this table doesn't depend
 * on that class being initialised first.
 */
export const walletEntityFields: FieldTable<WalletEntity> = [
  field.text('nickName'),
  field.double('dayEarnings', { required: true }),
  field.double('balance', { required: true }),
  field.list('dayUserAccountLogRes', () => BillEntity.type),
];

export const $WalletEntityFromJson = (json: JsonMap): WalletEntity =>
  readEntity($WalletEntityType.create(), json, walletEntityFields);
export const $WalletEntityToJson = (entity: WalletEntity): JsonMap => writeEntity(entity, walletEntityFields);
