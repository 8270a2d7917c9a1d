import { parseShanghai, shanghaiTime } from './clock';
import type { TaskRow } from './rows';
import type { Store } from './store';

const TEXTS = [
  '帮忙取个快递，放到3号楼门口即可',
  '周末家里大扫除，需要一位细心的阿姨，厨房和两个卫生间',
  '求一份简洁的门店海报设计，尺寸A3，风格清新',
  '电脑开不了机，上门看看是硬件还是系统问题',
  '代排队买早点，两份豆浆油条',
];

/**
 * Makes the feed `count` tasks long (test mode, for scrolling benchmarks): open tasks of
 * the seeded publishers and plates, older than every seeded one, with 0 to 9 pictures.
 * Answers how many tasks were added.
 */
export function lengthenFeed(store: Store, count: number): number {
  const open = store.feed({}).length;
  const missing = Math.max(0, count - open);
  const publishers = store.users.map((u) => u.userId);
  const plates = store.plates.map((p) => p.categoryId);
  const oldest = Math.min(store.now(), ...store.tasks.map((t) => parseShanghai(t.createTime) ?? Infinity));
  for (let i = 0; i < missing; i++) {
    const pictures = i % 10;
    addTask(store, 'TF', (taskId) => ({
      userId: publishers[i % publishers.length],
      categoryId: plates[i % plates.length],
      content: `${TEXTS[i % TEXTS.length]}（${i + 1}）`,
      itemUrls: Array.from({ length: pictures }, (_, k) => `/images/task/f${taskId}-${k + 1}.png`),
      money: 5 + (i % 40) * 2.5,
      appointUserId: null,
      createTime: shanghaiTime(oldest - (i + 1) * 60_000),
      likeCount: i % 17,
    }));
  }
  return missing;
}

/** The fields an added task differs in; the rest are those of a plain one-person task paid from the balance. */
type TaskFields = Pick<TaskRow, 'userId' | 'categoryId' | 'content' | 'itemUrls' | 'money' | 'appointUserId' | 'createTime'> &
  Partial<Pick<TaskRow, 'likeCount'>>;

/** Adds a task of a new id (its code `codePrefix` + id) to the store and answers it. */
export function addTask(store: Store, codePrefix: string, fields: (taskId: number) => TaskFields): TaskRow {
  const taskId = store.nextId('task');
  const task: TaskRow = {
    taskId,
    quantity: 1,
    likeCount: 0,
    disabledComment: false,
    disabledLike: false,
    disabledShared: false,
    taskCode: `${codePrefix}${taskId}`,
    payType: '余额支付',
    revoked: false,
    ...fields(taskId),
  };
  store.tasks.push(task);
  return task;
}
