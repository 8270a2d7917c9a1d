import { DAY, MINUTE, shanghaiTime } from './clock';

/**
 * The seed the store starts from and returns to on reset. Times are relative to the moment of seeding so the
 * feed always reads "x 分钟前". Picture fields hold server paths ("/images/…"); replies turn them into absolute
 * addresses on the origin the request came to.
 */

export interface UserRow {
  userId: number;
  nickName: string;
  userName: string;
  phone: string;
  sex: '0' | '1' | '2';
  userIcon: string;
  age: number;
  hobby: string;
  signature: string;
  background: string;
  ipHomePlace: string;
  invitationCode: string;
  idName: string;
  identityCard: string;
  vip: boolean;
  setPayPassword: boolean;
  bindingWx: boolean;
  attention: boolean;
  fans: boolean;
  delStatus: number;
  createTime: string;
  updateTime: string;
  /** The sign-in password; null for accounts that sign in by SMS only. Never sent out. */
  password: string | null;
  /** The six-digit pay password; null when not set. Never sent out. */
  payPassword: string | null;
}

export interface PlateRow {
  categoryId: number;
  categoryName: string;
  icon: string;
  sort: number;
  parentId: number;
  status: number;
  createTime: string;
}

export interface TaskRow {
  taskId: number;
  userId: number;
  categoryId: number;
  content: string;
  itemUrls: string[];
  money: number;
  createTime: string;
  commentCount: number;
  likeCount: number;
  disabledComment: boolean;
  disabledLike: boolean;
  disabledShared: boolean;
}

export interface Seed {
  users: UserRow[];
  plates: PlateRow[];
  tasks: TaskRow[];
  /** "userId:taskId" of liked tasks. */
  likes: string[];
  /** "follower:followed" user pairs. */
  follows: string[];
}

/** The demo account that signs in with a password (README, the sign-in scenarios). */
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'abc123456';
export const DEMO_USER_ID = 10001;

function user(
  now: number,
  userId: number,
  phone: string,
  nickName: string,
  extra: Partial<UserRow> = {},
): UserRow {
  const created = shanghaiTime(now - (userId - 10000) * 37 * DAY);
  return {
    userId,
    nickName,
    userName: `TV${userId}`,
    phone,
    sex: '2',
    userIcon: `/images/avatar/u${userId}.png`,
    age: 0,
    hobby: '',
    signature: '',
    background: `/images/background/u${userId}.png`,
    ipHomePlace: '',
    invitationCode: `YQ${(userId * 7919).toString(36).toUpperCase()}`,
    idName: '',
    identityCard: '',
    vip: false,
    setPayPassword: false,
    bindingWx: false,
    attention: true,
    fans: true,
    delStatus: -1,
    createTime: created,
    updateTime: created,
    password: null,
    payPassword: null,
    ...extra,
  };
}

const PLATES: readonly [string, number][] = [
  ['跑腿代办', 1],
  ['家政保洁', 2],
  ['维修安装', 3],
  ['设计制作', 4],
  ['搬运装卸', 5],
  ['宠物照看', 6],
  ['学习辅导', 7],
  ['其他任务', 8],
];

/** [publisher, plate, minutes ago, reward, pictures, text] */
const TASKS: readonly [number, number, number, number, number, string][] = [
  [10006, 1, 3, 15, 1, '帮忙去楼下菜鸟驿站取两个快递，送到 3 栋 1202，件不重。'],
  [10003, 2, 12, 120, 2, '两室一厅开荒保洁，刚装修完，需自带工具，周六上午。'],
  [10002, 3, 25, 80, 1, '卫生间花洒漏水，需要上门更换阀芯，配件我这里有。'],
  [10004, 4, 41, 300, 3, '给奶茶小店设计一张 A3 开业海报，风格清新，三天内交稿。'],
  [10005, 7, 58, 60, 0, '找人帮孩子辅导初二数学一个小时，线上线下都可以。'],
  [10001, 6, 75, 50, 1, '周末两天帮忙上门喂猫、铲猫砂，每天一次，小区在滨江。'],
  [10006, 5, 96, 200, 2, '小型搬家，一个衣柜一张床和十几个箱子，从二楼搬到对面小区。'],
  [10003, 1, 2 * 60, 20, 0, '帮忙排队买一份老字号生煎，送到公司前台，另付餐费。'],
  [10002, 3, 3 * 60, 150, 2, '新买的吸顶灯三个需要安装，客厅一个卧室两个，有梯子。'],
  [10004, 4, 4 * 60, 88.8, 1, '给个人公众号做一个头像和一张头图，简约风。'],
  [10005, 8, 5 * 60, 30, 0, '周日下午帮忙在小区门口发传单两小时，物料我提供。'],
  [10001, 2, 6 * 60, 90, 1, '厨房油烟机深度清洗，用了两年没洗过，工作日晚上可约。'],
  [10006, 1, 8 * 60, 25.5, 0, '帮忙去市民中心打印并装订一份材料，装订好送到地铁口。'],
  [10003, 6, 10 * 60, 80, 2, '遛狗一周，金毛性格很乖，每天傍晚半小时。'],
  [10002, 3, 14 * 60, 60, 1, '电脑开机很慢，需要重装系统并装好常用办公软件。'],
  [10004, 7, 20 * 60, 100, 0, '雅思口语陪练，每次四十分钟，希望有留学或外企经历。'],
  [10005, 5, 26 * 60, 45, 1, '帮忙把一台旧冰箱从六楼搬到一楼回收点，无电梯。'],
  [10001, 4, 30 * 60, 500, 3, '婚礼请柬排版设计，中式风格，需要印刷源文件。'],
  [10006, 8, 36 * 60, 40, 0, '周六帮忙在社区活动现场拍照，手机拍就行，要会修图。'],
  [10003, 2, 2 * 24 * 60, 70, 1, '阳台和窗户玻璃擦洗，三室，高层注意安全。'],
  [10002, 3, 3 * 24 * 60, 35, 0, '门锁有点卡，需要师傅上门调一下或者换锁芯。'],
  [10004, 1, 4 * 24 * 60, 18, 1, '帮忙去药店买一盒感冒药送到小区门口，药钱另付。'],
  [10005, 7, 5 * 24 * 60, 150, 2, '小学三年级英语作业辅导，每周三次，每次一小时。'],
  [10001, 5, 6 * 24 * 60, 260, 2, '公司换办公室，十张桌子二十把椅子，需要两到三人。'],
  [10006, 6, 8 * 24 * 60, 65, 1, '出差三天，帮忙上门照顾两只仓鼠，换水加粮即可。'],
  [10003, 8, 10 * 24 * 60, 12, 0, '帮忙在网上抢两张周末话剧票，抢到另付票钱。'],
];

export function makeSeed(now: number): Seed {
  const users = [
    user(now, 10001, DEMO_PHONE, '林小满', {
      sex: '1',
      age: 26,
      hobby: '烘焙、徒步',
      signature: '周末有空，接跑腿和代购',
      ipHomePlace: '浙江',
      password: DEMO_PASSWORD,
    }),
    user(now, 10002, '13900139001', '张师傅', {
      sex: '0',
      age: 42,
      signature: '水电维修十五年，随叫随到',
      ipHomePlace: '江苏',
      idName: '张建国',
      identityCard: '320102198301011234',
    }),
    user(now, 10003, '13700137002', '王阿姨', {
      sex: '1',
      age: 51,
      signature: '专业保洁，细致认真',
      ipHomePlace: '安徽',
    }),
    user(now, 10004, '13600136003', '陈设计', {
      sex: '0',
      age: 29,
      hobby: '插画、摄影',
      signature: '平面设计 / 品牌视觉',
      ipHomePlace: '上海',
      vip: true,
    }),
    user(now, 10005, '13500135004', '赵同学', {
      sex: '2',
      age: 21,
      signature: '大三在读，时间灵活',
      ipHomePlace: '湖北',
    }),
    user(now, 10006, '13300133005', '刘跑腿', {
      sex: '0',
      age: 33,
      signature: '同城跑腿，半小时必达',
      ipHomePlace: '浙江',
      bindingWx: true,
    }),
  ];

  const plates: PlateRow[] = PLATES.map(([categoryName, id]) => ({
    categoryId: id,
    categoryName,
    icon: `/images/category/c${id}.png`,
    sort: id,
    parentId: 0,
    status: 0,
    createTime: shanghaiTime(now - 400 * DAY),
  }));

  const tasks: TaskRow[] = TASKS.map(([userId, categoryId, minutesAgo, money, pictures, content], i) => {
    const taskId = 20001 + i;
    return {
      taskId,
      userId,
      categoryId,
      content,
      itemUrls: Array.from({ length: pictures }, (_, k) => `/images/task/t${taskId}-${k + 1}.png`),
      money,
      createTime: shanghaiTime(now - minutesAgo * MINUTE - (i % 7) * 1000),
      commentCount: (i * 5) % 9,
      likeCount: (i * 7) % 23,
      disabledComment: i === 10,
      disabledLike: i === 12,
      disabledShared: i === 14,
    };
  });

  return {
    users,
    plates,
    tasks,
    likes: ['10001:20002', '10001:20004'],
    follows: ['10001:10002', '10001:10004', '10003:10001'],
  };
}
