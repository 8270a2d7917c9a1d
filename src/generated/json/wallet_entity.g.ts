import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { WalletEntity } from '@/model/wallet_entity';
import { BillEntity } from '@/model/bill_entity';

export const walletEntityFields: FieldTable<WalletEntity> = [
  field.text('nickName'),
  field.double('dayEarnings', { required: true }),
  field.double('balance', { required: true }),
  field.list('dayUserAccountLogRes', () => BillEntity.type),
];

export const $WalletEntityFromJson = (json: JsonMap): WalletEntity =>
  readEntity(new WalletEntity(), json, walletEntityFields);
export const $WalletEntityToJson = (entity: WalletEntity): JsonMap => writeEntity(entity, walletEntityFields);
