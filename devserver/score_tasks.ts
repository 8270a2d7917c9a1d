/**
 * The point tasks. The app picks each task's button by its id (1 to 4 daily, 5 to 9 basic); the server decides
 * when one is done: a daily task once its count for today is reached, a basic task once ever.
 */
export interface ScoreTaskConfig {
  integralConfigId: number;
  daily: boolean;
  title: string;
  /** Points per completion. */
  integral: number;
  /** Completions that earn points: per day for a daily task, in all for a basic one. */
  quantity: number;
}

export const SCORE_TASKS: readonly ScoreTaskConfig[] = [
  { integralConfigId: 1, daily: true, title: '每日登录', integral: 10, quantity: 1 },
  { integralConfigId: 2, daily: true, title: '邀请好友', integral: 100, quantity: 5 },
  { integralConfigId: 3, daily: true, title: '分享给好友', integral: 20, quantity: 3 },
  { integralConfigId: 4, daily: true, title: '每日完成接单', integral: 30, quantity: 1 },
  { integralConfigId: 5, daily: false, title: '完成接单认证', integral: 200, quantity: 1 },
  { integralConfigId: 6, daily: false, title: '发布一个任务', integral: 100, quantity: 1 },
  { integralConfigId: 7, daily: false, title: '完善个人资料', integral: 50, quantity: 1 },
  { integralConfigId: 8, daily: false, title: '观看推广视频', integral: 30, quantity: 1 },
  { integralConfigId: 9, daily: false, title: '关注一位好友', integral: 20, quantity: 1 },
];

export const SCORE_TASK = {
  LOGIN: 1,
  INVITE: 2,
  SHARE: 3,
  TAKE_ORDER: 4,
  AUTHENTICATION: 5,
  PUBLISH: 6,
  PROFILE: 7,
  VIDEO: 8,
  FOLLOW: 9,
} as const;
