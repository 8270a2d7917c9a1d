/*
 * Pins how the readers in `replies` turn loose reply data into typed values. Each row hands one
 * reader a raw value and compares the outcome, mostly for data of the wrong shape, where the
 * reader must fall back to undefined, an empty list, 0 or false rather than throw.
 */
import { ActivityPeriodEntity } from '@/model/activity_period_entity';
import { NoticeTypeEntity } from '@/model/notice_type_entity';
import {
  closeConditionsOf,
  myDataOf,
  noticeTypesOf,
  payOrderOf,
  privacyShowOf,
  slotTimesOf,
  textOf,
} from '@/net/replies';

describe('reading the data of a reply', () => {
  // Fallbacks differ by level: a wrong outer shape gives undefined, a bad field only its own
  // default, so "many" reads 0 beside a converted "3". In a list one bad entry, the 3 among the
  // notice kinds, empties the whole result.
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    ['slots', slotTimesOf, { times: [{ startTime: '09:00', endTime: '09:10', allow: 1 }] }, { times: [{ startTime: '09:00', endTime: '09:10', allow: true }] }],
    ['slots that do not convert', slotTimesOf, { times: 'soon' }, { times: [] }],
    ['slots that are absent', slotTimesOf, {}, { times: undefined }],
    ['slots that are not a map', slotTimesOf, ['09:00'], undefined],
    ['counters as digits', myDataOf, { myFocusCount: '3', myFanCount: 5, publishCount: 'many' }, { myFocusCount: 3, myFanCount: 5, publishCount: 0, orderCount: 0 }],
    ['counters that are not a map', myDataOf, 12, undefined],
    ['switches: only a boolean true is on', privacyShowOf, { attention: true, fans: 'true', ranking: 1, state: true }, { attention: true, fans: false, ranking: false, state: true, assign: false, submissionSuffix: false }],
    ['switches that are not a map', privacyShowOf, 'on', undefined],
    ['conditions: only a boolean true is met', closeConditionsOf, { taskOrOrder: true, account: 'true' }, { taskOrOrder: true, account: false }],
    ['a text', textOf, '2024-06-01 10:00:00', '2024-06-01 10:00:00'],
    ['a number for a text', textOf, 20240601, undefined],
    ['a WeChat order', payOrderOf, { prepayid: 'wx1' }, { prepayid: 'wx1' }],
    ['an Alipay order', payOrderOf, 'app_id=1&biz_content=x', 'app_id=1&biz_content=x'],
    ['an order that is neither', payOrderOf, [1], undefined],
    ['notice kinds that do not convert', noticeTypesOf, [{ title: '任务通知' }, 3], []],
  ])('%s', (_name, read, data, expected) => {
    // `toEqual` ignores classes and undefined properties, so plain objects can stand for entities
    // here.
    expect(read(data)).toEqual(expected);
  });

  // Checks the classes, which the table's comparison cannot tell apart.
  it('reads slots and notice kinds into their records', () => {
    expect(slotTimesOf({ times: [{ startTime: '09:00' }] })?.times?.[0]).toBeInstanceOf(ActivityPeriodEntity);
    expect(noticeTypesOf([{ title: '任务通知' }])?.[0]).toBeInstanceOf(NoticeTypeEntity);
  });
});
