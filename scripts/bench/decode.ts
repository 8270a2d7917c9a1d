// Decoding a page of tasks through the client's steps (parse, envelope, page, records) against JSON.parse of
// the same text. Run by scripts/bench.mjs with tsx; prints one JSON line.
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { DynamicType } from '@/generated/json/base/type_ref';
import { ApiResponse } from '@/model/api_response/api_response';
import { PagingData } from '@/model/api_response/paging_data';
import { TaskEntity } from '@/model/task_entity';
import { isJsonObject, parseJsonText } from '@/net/json_text';

function task(i: number): Record<string, unknown> {
  return {
    userId: String(10001 + (i % 9)),
    nickName: `用户${i % 9}`,
    userIcon: `http://127.0.0.1:7310/images/avatar/u${i % 9}.png`,
    taskId: 20001 + i,
    categoryId: 1 + (i % 6),
    createTime: '2024-06-15 11:57:00',
    content: '周末家里大扫除，需要一位细心的阿姨，厨房和两个卫生间',
    itemUrls: Array.from({ length: i % 10 }, (_, k) => `http://127.0.0.1:7310/images/task/t${i}-${k}.png`),
    commentCount: i % 7,
    likeCount: i % 17,
    money: 5 + (i % 40) * 2.5,
    isLike: i % 3 === 0,
    isFriendships: i % 4 === 0,
    disabledLike: false,
  };
}

function pageText(count: number): string {
  const records = Array.from({ length: count }, (_, i) => task(i));
  return JSON.stringify({ code: 200, msg: 'success', success: true, data: { records, total: count, size: count, current: 1, pages: 1 } });
}

/** What the client does with a page reply's text: parse it, read the envelope and the page, convert the records. */
function decode(text: string): number {
  const body = parseJsonText(text);
  if (!isJsonObject(body)) throw new Error('reply body is not a JSON object');
  const envelope = ApiResponse.fromJson(DynamicType, body);
  if (envelope.requireCode() !== 200 || !isJsonObject(envelope.data)) throw new Error('not a page reply');
  const page = PagingData.fromJson(envelope.data);
  return jsonConvert.convertListNotNull(TaskEntity.type, page.records)?.length ?? 0;
}

/** Median time of `run` over interleaved rounds, in milliseconds per call. */
function ratio(text: string, rounds: number, calls: number): { client: number; parse: number; ratio: number } {
  const client: number[] = [];
  const native: number[] = [];
  const time = (fn: () => unknown) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) fn();
    return Number(process.hrtime.bigint() - start) / 1e6 / calls;
  };
  for (let i = 0; i < 3; i++) {
    decode(text);
    JSON.parse(text);
  }
  for (let r = 0; r < rounds; r++) {
    client.push(time(() => decode(text)));
    native.push(time(() => JSON.parse(text)));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { client: median(client), parse: median(native), ratio: median(client) / median(native) };
}

const small = pageText(10);
const large = pageText(1000);
if (decode(large) !== 1000) throw new Error('the page did not decode to 1000 tasks');
console.log(JSON.stringify({ page10: ratio(small, 7, 2000), page1000: ratio(large, 7, 20) }));
