import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { BillEntity } from '@/model/bill_entity';

export const billEntityFields: FieldTable<BillEntity> = [
  field.raw('submitId'),
  field.int('accountType'),
  field.text('type'),
  field.text('typeTransaction'),
  field.text('relevanceCode'),
  field.double('money', { required: true }),
  field.raw('systemMoney'),
  field.raw('transferAccounts'),
  field.raw('transferStatusMsg'),
  field.raw('transferType'),
  field.text('createTime'),
  field.raw('remark'),
];

export const $BillEntityFromJson = (json: JsonMap): BillEntity => readEntity(new BillEntity(), json, billEntityFields);
export const $BillEntityToJson = (entity: BillEntity): JsonMap => writeEntity(entity, billEntityFields);
