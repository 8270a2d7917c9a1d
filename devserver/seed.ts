/*
 * Builds the complete starting data of the dev server's store from compact tuple tables and one
 * moment in time. The tables hold ages in minutes or days, and makeSeed turns them into rows with
 * China-time stamps, taking ids from the tables or from a row's position. Later parts lean on
 * earlier ones: comments and likes draw their users from the user list, like counts are filled in
 * once the likes are known, and exchanges copy from goods and addresses. Rows refer to each other
 * by plain ids that nothing here checks, so a changed id must be followed through the tables. Each
 * call builds new row objects, so changing a returned seed leaves the tables as they were.
 */
import { DAY, MINUTE, shanghaiTime, stamp, startOfShanghaiDay } from './clock';
import type {
  AddressRow,
  BillRow,
  BookingRow,
  CommentRow,
  ExchangeRow,
  GoodsCategoryRow,
  GoodsRow,
  NoticeKind,
  NoticeRow,
  OrderRow,
  OrderStatus,
  PlateRow,
  PointRow,
  PostRow,
  QualificationRow,
  RankingBaseRow,
  SubmissionRow,
  TaskRow,
  UserRow,
} from './rows';
import { SCORE_TASKS } from './score_tasks';

export type { PlateRow, TaskRow, UserRow } from './rows';

/**
 * The seed the store starts from and returns to on reset. Times are relative to the moment of seeding so the
 * lists always read "x 分钟前". Picture fields hold server paths ("/images/…"); replies turn them into absolute
 * addresses on the origin the request came to.
 */
export interface Seed {
  users: UserRow[];
  plates: PlateRow[];
  /**
   * likeCount on tasks and posts must agree with the entries in likes; makeSeed counts it from
   * them.
   */
  tasks: TaskRow[];
  orders: OrderRow[];
  posts: PostRow[];
  /**
   * Holds comments on tasks and posts together, told apart by businessType with the same codes as
   * likes: 0 a post, 1 a task.
   */
  comments: CommentRow[];
  /** "type:userId:businessId" of likes (type 0 a post, 1 a task). */
  likes: string[];
  /** "follower:followed" user pairs with the time of the follow. */
  follows: [string, string][];
  notices: NoticeRow[];
  bills: BillRow[];
  points: PointRow[];
  addresses: AddressRow[];
  goodsCategories: GoodsCategoryRow[];
  goods: GoodsRow[];
  exchanges: ExchangeRow[];
  qualifications: QualificationRow[];
  /**
   * Both booking lists share one row type: the seeded adverts carry a text and taskId 0, the
   * seeded top bookings a task id and an empty text.
   */
  advBookings: BookingRow[];
  topBookings: BookingRow[];
  /**
   * Counts per user and plate, set by hand and not derived from the rows in orders.
   */
  rankingBase: RankingBaseRow[];
  submissions: SubmissionRow[];
}

/** The demo account that signs in with a password (README, the sign-in scenarios). */
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'abc123456';
export const DEMO_PAY_PASSWORD = '123456';
/**
 * The user list and most tables write 10001 out as a number. Changing this constant alone would
 * leave the bills, addresses, exchanges and some qualifications on a user the seed does not have.
 */
export const DEMO_USER_ID = 10001;
/** The seeded user a WeChat sign-in lands on when the WeChat account is bound to nobody else. */
export const DEMO_WECHAT_USER_ID = 10006;

/**
 * Gives a blank account: no passwords, no WeChat binding, zero balance and points, and the same
 * moment for creation and last update. The invitation code is the id times 7919 in base 36, so
 * different ids get different codes: 10001 gives 79197919, which reads YQ1B5HI7.
 */
export function newUser(now: number, userId: number, phone: string, nickName: string): UserRow {
  const time = shanghaiTime(now);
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
    background: '',
    ipHomePlace: '',
    invitationCode: `YQ${(userId * 7919).toString(36).toUpperCase()}`,
    idName: '',
    identityCard: '',
    vip: false,
    wxOpenId: null,
    attention: true,
    fans: true,
    ranking: true,
    state: true,
    assign: true,
    submissionSuffix: false,
    delStatus: -1,
    writeOffTime: null,
    createTime: time,
    updateTime: time,
    password: null,
    payPassword: null,
    balance: 0,
    frozen: 0,
    points: 0,
    notify: { userNotificationId: `N${userId}`, review: 0, at: 0, giveALike: 0, numCornerMark: true },
    invitedBy: null,
  };
}

/**
 * Builds a seeded user on top of newUser. The spread order matters: extra comes last, so what a
 * caller passes wins over both the blank defaults and the background picture set here.
 */
function user(now: number, userId: number, phone: string, nickName: string, extra: Partial<UserRow>): UserRow {
  // Spreads the sign-up dates 37 days apart by id: 10001 joined 37 days before now, 10008 joined
  // 296 days before. An id of 10000 or below would give a date that is not in the past.
  const created = now - (userId - 10000) * 37 * DAY;
  return {
    ...newUser(created, userId, phone, nickName),
    background: `/images/background/u${userId}.png`,
    ...extra,
  };
}

/**
 * Each row is [name, id, needsAuth]. The id also becomes the sort value, so the catch-all stays
 * last only while it has the highest id. Tasks, qualifications and the ranking counts refer to
 * plates by this id.
 */
const PLATES: readonly [string, number, boolean][] = [
  ['跑腿代办', 1, false],
  ['家政保洁', 2, false],
  ['维修安装', 3, true],
  ['设计制作', 4, false],
  ['搬运装卸', 5, false],
  ['宠物照看', 6, false],
  ['学习辅导', 7, true],
  ['其他任务', 8, false],
  // The server's catch-all plate: a task published without a plate lands here; the app shows it as "全部".
  ['不选择', 9, false],
];

/**
 * Dealt out to tasks in turn by index modulo the length, so reordering the list changes the pay
 * type of the seeded tasks.
 */
const PAY_TYPES = ['余额支付', '微信支付', '支付宝支付'];

/** Likes that name the demo account or that scenarios rely on: "type:userId:businessId" (0 a post, 1 a task). */
const DEMO_LIKES = ['1:10001:20002', '1:10001:20004', '0:10001:40007', '0:10001:40004', '0:10002:40001', '0:10004:40001'];

/** The feed: [publisher, plate, minutes ago, reward, pictures, text]. */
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

/** Tasks that are taken up (or over): [taskId, publisher, plate, minutes ago, reward, pictures, quantity, text]. */
const TAKEN_TASKS: readonly [number, number, number, number, number, number, number, string][] = [
  [20101, 10001, 1, 3 * 60, 30, 0, 1, '帮忙去银行网点取一份对公回单，送到滨江的写字楼前台。'],
  [20102, 10001, 2, 26 * 60, 150, 1, 1, '周日上午两小时日常保洁，两室一厅，主要是厨房和卫生间。'],
  [20103, 10001, 3, 2 * 24 * 60, 120, 1, 1, '客厅空调不制冷，需要上门检查一下，可能要加氟。'],
  [20104, 10001, 4, 6 * 24 * 60, 200, 2, 1, '给读书会设计一张活动易拉宝，尺寸 80x200，周五前要。'],
  [20105, 10001, 5, 9 * 24 * 60, 100, 1, 2, '搬一张旧沙发到楼下回收点，六楼无电梯，需要两个人。'],
  [20106, 10001, 7, 21 * 24 * 60, 80, 0, 1, '帮忙检查孩子的英语作文并讲解语法，一次一小时。'],
  [20107, 10001, 6, 40 * 24 * 60, 250, 2, 1, '国庆出门五天，上门喂猫并清理猫砂，猫很亲人。'],
  [20108, 10002, 1, 5 * 60, 35, 0, 1, '帮忙把一份合同送到市民中心三号窗口，下午三点前。'],
  [20109, 10003, 8, 30 * 60, 20, 0, 1, '帮忙在小区群里统计团购名单，整理成一张表格。'],
  [20110, 10004, 4, 4 * 24 * 60, 160, 2, 1, '帮宠物店拍一组产品图，十张左右，需要简单修图。'],
  [20111, 10006, 1, 7 * 60, 60, 0, 1, '帮忙到火车东站接一位老人到小区门口，行李不多。'],
  [20112, 10005, 6, 3 * 24 * 60, 25, 1, 1, '帮忙遛一次狗，半小时即可，狗狗很温顺。'],
];

/** [orderId, taskId, taker, status, taken minutes ago, applied for settlement minutes ago, closed minutes ago]. */
const ORDERS: readonly [number, number, number, OrderStatus, number, number | null, number | null][] = [
  [30001, 20101, 10006, 0, 2 * 60, null, null],
  [30002, 20102, 10003, 4, 24 * 60, 60, null],
  [30003, 20103, 10002, 3, 40 * 60, null, null],
  [30004, 20104, 10004, 2, 5 * 24 * 60, 3 * 24 * 60, 2 * 24 * 60],
  [30005, 20105, 10006, 2, 8 * 24 * 60, 7 * 24 * 60, 7 * 24 * 60 - 90],
  [30006, 20105, 10005, 4, 8 * 24 * 60, 6 * 60, null],
  [30007, 20106, 10005, 2, 20 * 24 * 60, 19 * 24 * 60, 19 * 24 * 60 - 120],
  [30008, 20107, 10006, 2, 39 * 24 * 60, 34 * 24 * 60, 34 * 24 * 60 - 60],
  [30009, 20108, 10001, 0, 4 * 60, null, null],
  [30010, 20109, 10001, 4, 28 * 60, 3 * 60, null],
  [30011, 20110, 10001, 2, 4 * 24 * 60 - 60, 3 * 24 * 60, 2 * 24 * 60 + 30],
  [30012, 20111, 10001, 3, 6 * 60, null, null],
  [30013, 20112, 10001, 1, 3 * 24 * 60 - 30, null, 2 * 24 * 60],
  [30014, 20024, 10006, 0, 5 * 24 * 60, null, null],
  [30015, 20112, 10006, 2, 2 * 24 * 60 - 20, 2 * 24 * 60 - 70, 2 * 24 * 60 - 90],
];

/**
 * The n-th comment under a task takes the n-th text from a start that moves by three per task.
 * With eight texts and at most eight comments per task, no text appears twice under the same one.
 */
const TASK_COMMENTS = [
  '还需要人吗？我就在附近。',
  '今天下午可以吗？',
  '需要自带工具吗？',
  '地址大概在哪个小区？',
  '这个我做过，很熟练，可以私聊。',
  '周末有空，可以接。',
  '报酬可以再商量一下吗？',
  '已经私信你了，麻烦看一下。',
];
/**
 * Chosen by task index plus comment index. The two replies a task can get sit three places apart,
 * so with four texts they differ.
 */
const TASK_REPLIES = ['可以的，直接接单吧。', '在滨江区，离地铁站不远。', '需要的，工具我这边没有。', '好的，等你消息。'];

/** [postId, author, minutes ago, pictures, city, shop, text]. */
const POSTS: readonly [number, number, number, number, string, string, string][] = [
  [40001, 10001, 50, 2, '杭州市', '', '周末去九溪徒步，一路都是桂花香，下次约上朋友一起。'],
  [40002, 10001, 26 * 60, 1, '杭州市', '滨江宝龙城', '烤了一盘蔓越莓饼干，送给帮我取快递的邻居。'],
  [40003, 10001, 5 * 24 * 60, 0, '', '', '在 Tevrin 接的第一单完成啦，收到一杯奶茶的感谢，开心。'],
  [40004, 10002, 3 * 60, 1, '南京市', '', '今天修了三个水龙头一个马桶，师傅的一天。'],
  [40005, 10002, 4 * 24 * 60, 0, '', '', '提醒大家：冬天到了，室外水管记得做好保温。'],
  [40006, 10003, 8 * 60, 2, '', '', '开荒保洁前后对比，业主说像换了一套房子。'],
  [40007, 10004, 2 * 60, 3, '上海市', '徐汇滨江', '最近做的几张海报，欢迎交流。'],
  [40008, 10004, 3 * 24 * 60, 1, '上海市', '', '给朋友的小店做了一套视觉，配色是薄荷绿。'],
  [40009, 10005, 12 * 60, 0, '武汉市', '', '期末考完了，寒假可以接辅导和跑腿的单子。'],
  [40010, 10006, 30, 1, '杭州市', '', '今天跑了二十单，最远一单骑了十公里。'],
];

const POST_COMMENTS = ['好厉害！', '看着就很好吃。', '收藏了，下次试试。', '辛苦了师傅。', '配色真好看。', '加油！'];

/** [user, kind, minutes ago, source user, read, title, text]. */
const NOTICES: readonly [number, NoticeKind, number, number, boolean, string, string][] = [
  [10001, 0, 2 * 60, 10006, false, '接单通知', '刘跑腿 接了你的任务「帮忙去银行网点取一份对公回单…」'],
  [10001, 0, 60, 10003, false, '结单申请', '王阿姨 申请结算任务「周日上午两小时日常保洁…」，请尽快确认'],
  [10001, 0, 40 * 60, 10002, true, '撤销申请', '张师傅 申请撤销订单「客厅空调不制冷…」，请处理'],
  [10001, 0, 2 * 24 * 60, 10004, true, '订单完成', '你接的任务「帮宠物店拍一组产品图…」已结算完成'],
  [10001, 1, 20, 10004, false, '点赞', '陈设计 赞了你的动态'],
  [10001, 1, 3 * 60, 10003, false, '评论', '王阿姨 评论了你的任务：需要自带工具吗？'],
  [10001, 1, 9 * 60, 10005, true, '关注', '赵同学 关注了你'],
  [10001, 1, 2 * 24 * 60, 10006, true, '提到了你', '刘跑腿 在动态中@了你'],
  [10001, 2, 30, 0, false, '收入到账', '任务收入 88.00 元已到账，可在钱包中查看'],
  [10001, 2, 35 * 24 * 60, 0, true, '充值成功', '你已成功充值 500.00 元'],
  [10001, 2, 12 * 24 * 60, 0, true, '提现到账', '提现 200.00 元已到账，手续费 10.00 元'],
  [10001, 3, 3 * 60, 0, false, '系统通知', '平台服务协议已更新，请在“关于Tevrin”中查看'],
  [10001, 3, 45 * 24 * 60, 0, true, '欢迎', '欢迎来到 Tevrin，发布你的第一个小任务吧'],
  [10002, 0, 40 * 60, 10001, false, '接单通知', '林小满 接了你的任务「帮忙把一份合同送到市民中心…」'],
  [10006, 1, 15, 10001, false, '点赞', '林小满 赞了你的动态'],
];

/** [days ago, direction (0 spent, 1 received), kind, pay method, amount, fee]. */
const BILLS: readonly [number, 0 | 1, string, string, number, number | null][] = [
  [0.02, 1, '任务收入', '余额', 88, null],
  [0.12, 0, '发布任务', '余额支付', 30, null],
  [1.1, 0, '发布任务', '余额支付', 150, null],
  [2.0, 1, '任务收入', '余额', 160, null],
  [2.1, 0, '发布任务', '微信支付', 120, null],
  [4.5, 1, '收到打赏', '余额', 20, null],
  [6.0, 0, '发布任务', '余额支付', 200, null],
  [8.0, 0, '任务置顶', '余额支付', 10, null],
  [9.0, 0, '发布任务', '支付宝支付', 100, null],
  [12.0, 0, '提现', '微信', 200, 10],
  [15.0, 1, '任务收入', '余额', 45, null],
  [21.0, 0, '发布任务', '余额支付', 80, null],
  [24.0, 0, '打赏', '余额支付', 10, null],
  [35.0, 1, '充值', '微信支付', 500, null],
  [40.0, 0, '发布任务', '余额支付', 250, null],
  [52.0, 1, '任务收入', '余额', 66, null],
  [63.0, 0, '广告投放', '余额支付', 50, null],
  [75.0, 1, '充值', '支付宝支付', 300, null],
  [88.0, 1, '任务收入', '余额', 120, null],
  [101.0, 0, '积分兑换', '余额支付', 10, null],
  [130.0, 1, '任务收入', '余额', 35, null],
  [160.0, 1, '充值', '微信支付', 1000, null],
];

/**
 * A parentId of '0' marks a first-level category. A second-level id is its parent's digit followed
 * by one more digit, and the goods rows rely on that: they find the parent by dividing by ten. An
 * id such as 110 would be filed under 11 instead of 1.
 */
const GOODS_CATEGORIES: readonly GoodsCategoryRow[] = [
  { id: '1', parentId: '0', sort: 1, name: '数码电器', description: '耳机、充电和小家电', picUrl: '' },
  { id: '11', parentId: '1', sort: 1, name: '耳机音箱', description: '', picUrl: '/images/icon/gc11.png' },
  { id: '12', parentId: '1', sort: 2, name: '充电配件', description: '', picUrl: '/images/icon/gc12.png' },
  { id: '2', parentId: '0', sort: 2, name: '生活日用', description: '厨房、收纳和清洁', picUrl: '' },
  { id: '21', parentId: '2', sort: 1, name: '厨房用品', description: '', picUrl: '/images/icon/gc21.png' },
  { id: '22', parentId: '2', sort: 2, name: '收纳清洁', description: '', picUrl: '/images/icon/gc22.png' },
  { id: '3', parentId: '0', sort: 3, name: '美食饮品', description: '零食、茶饮和咖啡', picUrl: '' },
  { id: '31', parentId: '3', sort: 1, name: '零食坚果', description: '', picUrl: '/images/icon/gc31.png' },
  { id: '32', parentId: '3', sort: 2, name: '茶饮咖啡', description: '', picUrl: '/images/icon/gc32.png' },
  { id: '4', parentId: '0', sort: 4, name: '卡券权益', description: '会员和红包', picUrl: '' },
  { id: '41', parentId: '4', sort: 1, name: '视频会员', description: '', picUrl: '/images/icon/gc41.png' },
  { id: '42', parentId: '4', sort: 2, name: '外卖红包', description: '', picUrl: '/images/icon/gc42.png' },
];

/** [goodsId, second-level category, name, points, money, list price, variant, sold, supplier]. */
const GOODS: readonly [number, number, string, number, number, number, string, number, string][] = [
  [1001, 11, '蓝牙降噪耳机', 3000, 29, 199, '星空黑', 128, '声悦数码旗舰店'],
  [1002, 12, '20W 快充充电头', 800, 9, 59, '白色', 356, '闪充优品'],
  [1003, 12, '磁吸充电宝 10000mAh', 2000, 19, 129, '雾蓝', 87, '闪充优品'],
  [1004, 21, '不粘煎锅 28cm', 1500, 15, 89, '奶白', 64, '厨享生活馆'],
  [1005, 22, '抽屉收纳盒三件套', 600, 0, 39, '透明', 412, '整理家'],
  [1006, 31, '每日坚果 30 袋装', 1200, 10, 79, '混合口味', 530, '果仁铺子'],
  [1007, 32, '挂耳咖啡 20 片', 900, 5, 59, '中度烘焙', 233, '山谷咖啡'],
  [1008, 41, '视频会员月卡', 1500, 0, 25, '月卡', 890, 'Tevrin 权益中心'],
  [1009, 42, '外卖红包 15 元', 500, 0, 15, '满 30 可用', 1204, 'Tevrin 权益中心'],
  [1010, 21, '便携榨汁杯', 1800, 12, 99, '樱花粉', 96, '厨享生活馆'],
];

const GOODS_SERVICES = ['正品保证', '全国包邮', '七天无理由退换'];

/** Yearly counts of earlier orders: [user, plate, count]. */
const RANKING_BASE: readonly [number, number, number][] = [
  [10006, 1, 38],
  [10006, 5, 12],
  [10006, 6, 9],
  [10002, 3, 45],
  [10002, 1, 3],
  [10003, 2, 40],
  [10003, 6, 6],
  [10004, 4, 27],
  [10005, 7, 31],
  [10005, 5, 4],
  [10001, 1, 8],
  [10001, 6, 3],
  [10007, 8, 10],
  [10007, 1, 5],
  [10008, 2, 7],
];

/**
 * Gives a clock time on a China calendar day counted from now: the date part of the shifted time,
 * then the given hour and minute. With now at noon on 2024-06-15, one day ahead and '09:00' give
 * 2024-06-16 09:00:00. China keeps one offset all year, so adding whole days moves the date by
 * exactly that many.
 */
function day(now: number, daysAhead: number, hhmm: string): string {
  return `${shanghaiTime(now + daysAhead * DAY).slice(0, 10)} ${hhmm}:00`;
}

/**
 * All times hang on the now passed in, and nothing in here draws random numbers; variety comes
 * from index arithmetic. The same moment therefore gives the same seed, which lets tests count on
 * exact rows.
 */
export function makeSeed(now: number): Seed {
  // Larger arguments lie further back, so in the tables a later event has the smaller number:
  // order 30002 is taken at 1440 minutes and applied for settlement at 60.
  const at = (minutesAgo: number) => shanghaiTime(now - minutesAgo * MINUTE);

  // The order and number of users matter beyond this list: commenters and likers are picked by
  // position in it, so adding or moving a user reshuffles who wrote and liked what.
  const users = [
    user(now, 10001, DEMO_PHONE, '林小满', {
      sex: '1',
      age: 26,
      hobby: '1998-06-18',
      signature: '周末有空，接跑腿和代购',
      ipHomePlace: '浙江',
      password: DEMO_PASSWORD,
      payPassword: DEMO_PAY_PASSWORD,
      balance: 1288.5,
      points: 2680,
    }),
    user(now, 10002, '13900139001', '张师傅', {
      sex: '0',
      age: 42,
      hobby: '1982-03-09',
      signature: '水电维修十五年，随叫随到',
      ipHomePlace: '江苏',
      idName: '张建国',
      identityCard: '320102198301011234',
      balance: 3560.2,
      points: 860,
    }),
    user(now, 10003, '13700137002', '王阿姨', {
      sex: '1',
      age: 51,
      signature: '专业保洁，细致认真',
      ipHomePlace: '安徽',
      balance: 892,
      points: 420,
    }),
    user(now, 10004, '13600136003', '陈设计', {
      sex: '0',
      age: 29,
      hobby: '1995-11-02',
      signature: '平面设计 / 品牌视觉',
      ipHomePlace: '上海',
      vip: true,
      attention: false,
      balance: 2140,
      points: 1500,
    }),
    user(now, 10005, '13500135004', '赵同学', {
      sex: '2',
      age: 21,
      signature: '大三在读，时间灵活',
      ipHomePlace: '湖北',
      fans: false,
      balance: 156.8,
      points: 300,
    }),
    user(now, 10006, '13300133005', '刘跑腿', {
      sex: '0',
      age: 33,
      signature: '同城跑腿，半小时必达',
      ipHomePlace: '浙江',
      wxOpenId: 'liupaotui',
      payPassword: '135790',
      balance: 4210.6,
      points: 980,
    }),
    user(now, 10007, '15800158006', '吴小帆', {
      sex: '1',
      age: 24,
      signature: '刚毕业，什么都愿意试试',
      ipHomePlace: '浙江',
      invitedBy: 10001,
      balance: 35,
      points: 120,
    }),
    user(now, 10008, '18800188007', '郑大厨', {
      sex: '0',
      age: 38,
      signature: '私厨上门，家宴十人以内',
      ipHomePlace: '广东',
      ranking: false,
      assign: false,
      invitedBy: 10001,
      balance: 610,
      points: 90,
    }),
  ];

  // One id fills both categoryId and sort. All plates share a creation time 400 days back, which
  // is earlier than any seeded sign-up.
  const plates: PlateRow[] = PLATES.map(([categoryName, id, needsAuth]) => ({
    categoryId: id,
    categoryName,
    icon: `/images/category/c${id}.png`,
    sort: id,
    parentId: 0,
    status: 0,
    createTime: shanghaiTime(now - 400 * DAY),
    needsAuth,
  }));

  // Shared by both task tables. The index i does more than number the row: it picks the pay type
  // and switches off comments, likes or sharing on 10, 12 and 14, which are tasks 20011, 20013 and
  // 20015. likeCount stays 0 here until the likes further down are counted.
  const task = (
    taskId: number,
    userId: number,
    categoryId: number,
    createdMs: number,
    money: number,
    pictures: number,
    quantity: number,
    content: string,
    i: number,
  ): TaskRow => ({
    taskId,
    userId,
    categoryId,
    content,
    itemUrls: Array.from({ length: pictures }, (_, k) => `/images/task/t${taskId}-${k + 1}.png`),
    money,
    quantity,
    appointUserId: null,
    createTime: shanghaiTime(createdMs),
    likeCount: 0,
    disabledComment: i === 10,
    disabledLike: i === 12,
    disabledShared: i === 14,
    taskCode: `TV${stamp(createdMs).slice(0, 8)}${taskId}`,
    payType: PAY_TYPES[i % PAY_TYPES.length],
    revoked: false,
  });

  // Feed ids come from the position in TASKS, so a row inserted in the middle shifts the ids after
  // it, while orders, top bookings and DEMO_LIKES name 20002, 20003, 20004 and 20024 directly.
  // Indexes 6 and 23 are jobs for several people, with quantity 2 and 3. The extra seconds, zero
  // to six, vary the creation times: index 3 is 41 minutes and 3 seconds old. Taken tasks keep
  // their own ids and pass an index from 30 up, so they miss the special cases above.
  const tasks: TaskRow[] = [
    ...TASKS.map(([userId, categoryId, minutesAgo, money, pictures, content], i) =>
      task(20001 + i, userId, categoryId, now - minutesAgo * MINUTE - (i % 7) * 1000, money, pictures, i === 23 ? 3 : i === 6 ? 2 : 1, content, i),
    ),
    ...TAKEN_TASKS.map(([taskId, userId, categoryId, minutesAgo, money, pictures, quantity, content], i) =>
      task(taskId, userId, categoryId, now - minutesAgo * MINUTE, money, pictures, quantity, content, 30 + i),
    ),
  ];

  // A step that has not happened is null in the table but an empty string in the row. Order 30001
  // has just been taken and gets both times empty; 30013 was closed without an application for
  // settlement, so only applyFinishTime is empty. Task 20105 has quantity 2 and appears in two
  // orders.
  const orders: OrderRow[] = ORDERS.map(([orderId, taskId, takerId, status, taken, applied, closed]) => ({
    orderId,
    taskId,
    takerId,
    status,
    receivingTime: at(taken),
    applyFinishTime: applied === null ? '' : at(applied),
    finishTime: closed === null ? '' : at(closed),
  }));

  // Comments: the feed tasks get a few from the neighbours, every third one answered by the publisher.
  const comments: CommentRow[] = [];
  // One counter runs through the task comments and on into the post comments, because both land in
  // the same array and their ids must not clash. The tasks use 50001 to 50104, and the first post
  // comment gets 50105.
  let commentId = 50001;
  const userIds = users.map((u) => u.userId);
  // Walks the feed table only, so the taken tasks start without comments. The id is worked out
  // again from the position and must match the formula used when the tasks were built.
  TASKS.forEach(([publisher, , minutesAgo], i) => {
    const taskId = 20001 + i;
    // Gives zero to eight comments. As 5 and 9 share no factor, nine tasks in a row get nine
    // different counts, starting 0, 5, 1, 6, 2.
    const count = (i * 5) % 9;
    let root = 0;
    for (let k = 0; k < count; k++) {
      // Comments follow the publishing at two-minute steps. The second task is 12 minutes old and
      // has five comments, so they land 10, 8, 6, 4 and 2 minutes ago. The floor of one minute
      // keeps a longer thread under a young task from reaching into the future.
      const minutes = Math.max(1, minutesAgo - (k + 1) * 2);
      // The third and sixth comments are the publisher's replies to the neighbour's comment just
      // before them. The root check guards against a reply with nothing to answer. For the second
      // task, 50001 and 50002 open threads and 50003 answers 50002.
      if (k % 3 === 2 && root) {
        // A reply carries the same id in parentId and rootId, since it hangs directly under the
        // comment that opened the thread.
        comments.push({
          id: commentId,
          businessType: 1,
          businessId: taskId,
          senderId: publisher,
          content: TASK_REPLIES[(i + k) % TASK_REPLIES.length],
          publishTime: at(minutes),
          parentId: root,
          rootId: root,
          likeCount: 0,
        });
      } else {
        // Leaves the publisher out, so publishers appear under their own task only through
        // replies.
        const others = userIds.filter((id) => id !== publisher);
        // Remembers this comment as the one the next reply answers. It has to be read before the
        // counter moves on at the end of the loop.
        root = commentId;
        // A comment that opens a thread has parentId 0 and its own id as rootId. Its likeCount,
        // zero to three, is only a number: likes holds no entries for comments.
        comments.push({
          id: commentId,
          businessType: 1,
          businessId: taskId,
          senderId: others[(i + k) % others.length],
          content: TASK_COMMENTS[(i * 3 + k) % TASK_COMMENTS.length],
          publishTime: at(minutes),
          parentId: 0,
          rootId: commentId,
          likeCount: (i + k) % 4,
        });
      }
      // Runs after both branches, so replies and opening comments use up one id each.
      commentId++;
    }
  });

  // Coordinates are filled in only where the matching place text is, and stay empty strings
  // otherwise. The flags and the mention are tied to post ids, not positions, so they survive a
  // reordering of POSTS. As with tasks, likeCount is filled in later.
  const posts: PostRow[] = POSTS.map(([id, userId, minutesAgo, pictures, city, shop, content], i) => ({
    id,
    userId,
    content,
    images: Array.from({ length: pictures }, (_, k) => `/images/post/p${id}-${k + 1}.png`),
    locationLongitude: city ? '120.21' : '',
    locationLatitude: city ? '30.21' : '',
    locationText: city,
    shopLongitude: shop ? '120.19' : '',
    shopLatitude: shop ? '30.19' : '',
    shopLocationText: shop,
    publishTime: at(minutesAgo),
    likeCount: 0,
    disabledComment: id === 40005,
    disabledLike: id === 40009,
    disabledShared: false,
    atUserIds: id === 40010 ? [10001] : [],
  }));
  // Posts get zero, one or two comments in turn, with no replies among them. The step of two
  // through the other users makes the two commenters differ: post 40003 hears from 10004 and then
  // 10006, five minutes apart.
  POSTS.forEach(([postId, author, minutesAgo], i) => {
    const others = userIds.filter((u) => u !== author);
    for (let k = 0; k < i % 3; k++) {
      comments.push({
        id: commentId,
        businessType: 0,
        businessId: postId,
        senderId: others[(i + k * 2) % others.length],
        content: POST_COMMENTS[(i + k) % POST_COMMENTS.length],
        publishTime: at(Math.max(1, minutesAgo - (k + 1) * 5)),
        parentId: 0,
        rootId: commentId,
        likeCount: 0,
      });
      commentId++;
    }
  });

  // Likes: the demo account's own few, and for every task and post a share of the other users; every like count
  // is the number of its likers, so liking and taking a like back always come out right.
  const likes = new Set(DEMO_LIKES);
  // The demo account is left out here, so its likes are exactly the ones DEMO_LIKES lists and the
  // generated ones cannot add to them.
  const likers = userIds.filter((id) => id !== DEMO_USER_ID);
  // Takes n neighbours in a row from the other users, starting at the id modulo their number and
  // wrapping round. The author is removed first, so nobody likes their own work.
  const seedLikes = (type: 0 | 1, businessId: number, author: number, n: number) => {
    const others = likers.filter((id) => id !== author);
    // The cap stops the walk before it comes round to the same user again. The set absorbs a pair
    // already present, so a total can be lower than the listed likes plus n. Post 40001 asks for
    // one: 40001 modulo 7 is 3, which is user 10005, and with 10002 and 10004 from DEMO_LIKES that
    // makes three.
    for (let k = 0; k < Math.min(n, others.length); k++) likes.add(`${type}:${others[(businessId + k) % others.length]}:${businessId}`);
  };
  // Alternates between none and three by position in the joined list. Task 20002, at index 1, gets
  // three here and one from the demo account, so its count becomes 4.
  tasks.forEach((t, i) => seedLikes(1, t.taskId, t.userId, (i * 3) % 6));
  // The remainder is taken before the 1 is added, so posts get one to five likers and none is left
  // without.
  posts.forEach((p, i) => seedLikes(0, p.id, p.userId, (i * 2) % 5 + 1));
  // Drops the user from each key and counts what is left, so the totals come from the finished
  // set, duplicates already removed.
  const likeCounts = new Map<string, number>();
  for (const key of likes) {
    const [type, , businessId] = key.split(':');
    likeCounts.set(`${type}:${businessId}`, (likeCounts.get(`${type}:${businessId}`) ?? 0) + 1);
  }
  // Has to wait until all likes are in the set. It writes into the rows built earlier; a task
  // without likers has no entry in the map and gets 0.
  for (const t of tasks) t.likeCount = likeCounts.get(`1:${t.taskId}`) ?? 0;
  for (const p of posts) p.likeCount = likeCounts.get(`0:${p.id}`) ?? 0;

  // Message ids follow the position in NOTICES. A sourceUserId of 0 stands for no user, as in the
  // wallet and system rows.
  const notices: NoticeRow[] = NOTICES.map(([userId, msgType, minutesAgo, sourceUserId, read, title, content], i) => ({
    msgId: 60001 + i,
    userId,
    msgType,
    sourceUserId,
    title,
    content,
    createTime: at(minutesAgo),
    read,
  }));

  // At noon the two newest bills lie about 29 and 173 minutes back. At 00:05 both would fall on
  // yesterday, so both are moved to midnight and share one time. Bills a day old or more keep
  // their exact distance.
  const bills: BillRow[] = BILLS.map(([daysAgo, accountType, type, typeTransaction, money, fee], i) => {
    // Today's bills stay on today in China even just after midnight, so the wallet always has a day to show.
    const ms = daysAgo < 1 ? Math.max(now - daysAgo * DAY, startOfShanghaiDay(now)) : now - daysAgo * DAY;
    // The row number at the end of relevanceCode keeps codes apart even when two bills share a
    // moment, as they do just after midnight. The transfer fields are filled only for a
    // withdrawal, the one kind that has a fee in the table.
    return {
      billId: 70001 + i,
      userId: DEMO_USER_ID,
      accountType,
      type,
      typeTransaction,
      relevanceCode: `BL${stamp(ms)}${String(i + 1).padStart(4, '0')}`,
      money,
      systemMoney: fee,
      transferStatusMsg: type === '提现' ? '已到账' : null,
      transferType: type === '提现' ? 'WX' : null,
      createTime: shanghaiTime(ms),
      remark: null,
    };
  });

  // Looks up title and points in the task list, so the log agrees with what a task pays. An id
  // missing from that list would fail on the property read, since the exclamation mark only quiets
  // the type check.
  const score = (id: number) => SCORE_TASKS.find((t) => t.integralConfigId === id)!;
  // For user 10001 today always holds one login and one share; the next login, 24 hours and 10
  // minutes back, falls on an earlier day at whatever hour the seed is made. The points balance in
  // the user list is set on its own and is not the sum of these entries.
  const pointEntries: [number, number, number][] = [
    // [user, point task, minutes ago]
    [10001, 1, 5],
    [10001, 3, 3 * 60],
    [10001, 1, 24 * 60 + 10],
    [10001, 4, 28 * 60],
    [10001, 1, 2 * 24 * 60],
    [10001, 3, 2 * 24 * 60 + 30],
    [10001, 5, 10 * 24 * 60],
    [10001, 6, 45 * 24 * 60],
    [10001, 9, 44 * 24 * 60],
    [10001, 2, 30 * 24 * 60],
    [10001, 2, 29 * 24 * 60],
    [10002, 1, 60],
  ];
  const points: PointRow[] = pointEntries.map(([userId, configId, minutesAgo], i) => ({
    integralLogId: 80001 + i,
    userId,
    integralConfigId: configId,
    integralConfigName: score(configId).title,
    integral: score(configId).integral,
    // Entries of less than a day ago belong to today (China time), also just after midnight, so the day's
    // counts the point tasks show do not depend on the hour the server starts.
    time: minutesAgo < 24 * 60 ? shanghaiTime(Math.max(now - minutesAgo * MINUTE, startOfShanghaiDay(now))) : at(minutesAgo),
  }));

  // The first address has to stay the demo account's, because the exchanges below take their
  // delivery details from it. Each user with addresses here has one marked as default.
  const addresses: AddressRow[] = [
    {
      userAddressId: 90001,
      userId: DEMO_USER_ID,
      nickName: '林小满',
      linkPhone: DEMO_PHONE,
      province: '浙江省',
      city: '杭州市',
      area: '滨江区',
      detailedAddress: '长河街道江南大道 1088 号 3 栋 1202',
      longitude: '120.2117',
      latitude: '30.2085',
      state: true,
      addressType: 0,
      defaultAddress: true,
    },
    {
      userAddressId: 90002,
      userId: DEMO_USER_ID,
      nickName: '林小满',
      linkPhone: DEMO_PHONE,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      detailedAddress: '文三路 90 号东部软件园 2 号楼 5 层前台',
      longitude: '120.1302',
      latitude: '30.2775',
      state: true,
      addressType: 1,
      defaultAddress: false,
    },
    {
      userAddressId: 90003,
      userId: DEMO_USER_ID,
      nickName: '林建华',
      linkPhone: '13912340000',
      province: '上海市',
      city: '上海市',
      area: '徐汇区',
      detailedAddress: '漕溪北路 398 号 12 楼',
      longitude: '121.4364',
      latitude: '31.1887',
      state: true,
      addressType: 0,
      defaultAddress: false,
    },
    {
      userAddressId: 90004,
      userId: 10002,
      nickName: '张建国',
      linkPhone: '13900139001',
      province: '江苏省',
      city: '南京市',
      area: '鼓楼区',
      detailedAddress: '中山北路 200 号 6 栋 301',
      longitude: '118.7695',
      latitude: '32.0665',
      state: true,
      addressType: 0,
      defaultAddress: true,
    },
  ];

  // Dividing the second-level id by ten and rounding down gives the first level: 42 belongs to 4.
  // The services are copied so that goods do not share one array.
  const goods: GoodsRow[] = GOODS.map(([goodsId, second, name, integral, money, originalCost, color, sold, supplier]) => ({
    goodsId,
    goodsCode: `G${goodsId}`,
    categoryFirst: Math.floor(second / 10),
    categorySecond: second,
    name,
    img: [1, 2, 3].map((k) => `/images/goods/g${goodsId}-${k}.png`),
    integral,
    money,
    originalCost,
    color,
    service: [...GOODS_SERVICES],
    supplierName: supplier,
    detailedIntroduction: [1, 2].map((k) => `/images/detail/g${goodsId}-${k}.png`),
    salesVolume: sold,
  }));

  const home = addresses[0];
  // Copies address, phone, name, points and price into the exchange as text and numbers, so a
  // later change to the address or the goods leaves the order as it was.
  const exchange = (
    goodsOrderId: number,
    goodsId: number,
    daysAgo: number,
    status: ExchangeRow['status'],
    trackingCode: string,
    remark: string,
    afterSale = false,
  ): ExchangeRow => {
    // The goods id must be in GOODS; an unknown one would fail on the first read of its price.
    const g = goods.find((x) => x.goodsId === goodsId)!;
    return {
      goodsOrderId,
      userId: DEMO_USER_ID,
      goodsId,
      userAddressId: home.userAddressId,
      address: `${home.province}${home.city}${home.area}${home.detailedAddress}`,
      phone: home.linkPhone,
      name: home.nickName,
      trackingCode,
      integral: g.integral,
      money: g.money,
      payType: '余额支付',
      payDate: shanghaiTime(now - daysAgo * DAY),
      status,
      remark,
      afterSale,
    };
  };
  // One exchange for each status from '0' to '3', with the only tracking number on status '1' and
  // the only after-sale flag on status '3'.
  const exchanges: ExchangeRow[] = [
    exchange(95001, 1009, 101, '2', '', ''),
    exchange(95002, 1006, 3, '1', 'SF1402387765123', '放快递柜就好'),
    exchange(95003, 1002, 1, '0', '', ''),
    exchange(95004, 1008, 60, '3', '', '', true),
  ];

  // With status 0 the update time equals the creation time; otherwise it is a day later.
  // Certificate 3001, made 30 days ago with status 2, was thus updated 29 days ago. An entry with
  // another status needs an age of at least one day, or its update would lie in the future.
  const qualification = (
    id: number,
    userId: number,
    categoryId: number,
    status: 0 | 1 | 2,
    daysAgo: number,
    description: string,
    reason: string | null = null,
  ): QualificationRow => ({
    qualificationAuthId: id,
    userId,
    categoryId,
    certificationUrl: `/images/cert/q${id}.png`,
    literalDescription: description,
    status,
    reason,
    createTime: shanghaiTime(now - daysAgo * DAY),
    updateTime: shanghaiTime(now - daysAgo * DAY + (status === 0 ? 0 : DAY)),
  });
  // The demo account has one entry in each status, for three different plates. The only entry with
  // a reason is the one with status 1.
  const qualifications: QualificationRow[] = [
    qualification(3001, DEMO_USER_ID, 3, 2, 30, '有电工证，会装灯具和小家电维修。'),
    qualification(3002, DEMO_USER_ID, 7, 0, 1, '师范专业在读，做过两年家教。'),
    qualification(3003, DEMO_USER_ID, 2, 1, 12, '做过一年家政保洁。', '证书照片不清晰，请重新上传'),
    qualification(3004, 10002, 3, 2, 200, '水电工证，十五年维修经验。'),
    qualification(3005, 10005, 7, 2, 90, '英语六级，数学竞赛获奖。'),
  ];

  // Both lists use this, so ids must differ between them for the order numbers to differ; hence
  // 7001 and up for one and 7501 and up for the other. The number's tail comes from the moment of
  // seeding, though the booking itself is dated a day earlier.
  const booking = (id: number, userId: number, content: string, taskId: number, start: string, end: string, price: number): BookingRow => ({
    id,
    userId,
    content,
    taskId,
    startTime: start,
    endTime: end,
    price,
    orderNumber: `AD${id}${stamp(now).slice(0, 8)}`,
    createTime: shanghaiTime(now - DAY),
  });
  // The slots start tomorrow or later, so none has begun when the seed is made, whatever the hour.
  const advBookings: BookingRow[] = [
    booking(7001, 10004, '品牌视觉设计，首单八折', 0, day(now, 1, '09:00'), day(now, 1, '09:20'), 50),
    booking(7002, 10006, '同城跑腿，半小时必达', 0, day(now, 1, '12:00'), day(now, 1, '12:20'), 50),
    booking(7003, 10003, '专业保洁，开荒深度清洁', 0, day(now, 2, '21:00'), day(now, 2, '21:20'), 40),
  ];
  // Each booking names a task published by the same user: 20003 belongs to 10002 and 20004 to
  // 10004.
  const topBookings: BookingRow[] = [
    booking(7501, 10002, '', 20003, day(now, 1, '08:00'), day(now, 1, '08:10'), 10),
    booking(7502, 10004, '', 20004, day(now, 1, '12:00'), day(now, 1, '12:10'), 10),
  ];

  // The like set becomes a plain array here, and the category rows are copied because they come
  // straight from a module table. In the follows, the demo account and users 10002 and 10006
  // follow each other, while its follow of 10004 is one-way, so both cases are present.
  return {
    users,
    plates,
    tasks,
    orders,
    posts,
    comments,
    likes: [...likes],
    follows: [
      ['10001:10002', at(60 * 24 * 40)],
      ['10001:10004', at(60 * 24 * 20)],
      ['10001:10006', at(60 * 24 * 3)],
      ['10002:10001', at(60 * 24 * 35)],
      ['10003:10001', at(60 * 24 * 12)],
      ['10005:10001', at(60 * 9)],
      ['10006:10001', at(60 * 24 * 2)],
      ['10007:10001', at(60 * 24 * 50)],
      ['10004:10002', at(60 * 24 * 8)],
      ['10005:10004', at(60 * 24 * 6)],
    ],
    notices,
    bills,
    points,
    addresses,
    goodsCategories: GOODS_CATEGORIES.map((c) => ({ ...c })),
    goods,
    exchanges,
    qualifications,
    advBookings,
    topBookings,
    rankingBase: RANKING_BASE.map(([userId, categoryId, count]) => ({ userId, categoryId, count })),
    submissions: [],
  };
}
