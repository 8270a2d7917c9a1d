import type { Store, TokenRow } from './store';
import type { PlateRow, TaskRow, UserRow } from './seed';

/**
 * The records as the app reads them (spec Parts 1.105, 1.106): every key of the entity's table, in its order.
 * `origin` is the scheme, host and port the request came to; picture paths become addresses on it.
 */

export function absolute(origin: string, path: string): string {
  return path.startsWith('/') ? origin + path : path;
}

export function userEntity(u: UserRow, origin: string, opts: { maskPhone?: boolean } = {}) {
  return {
    delFlag: false,
    createTime: u.createTime,
    updateTime: u.updateTime,
    createBy: '',
    updateBy: '',
    remark: '',
    size: 0,
    current: 0,
    userId: u.userId,
    userType: 0,
    nickName: u.nickName,
    userName: u.userName,
    phone: opts.maskPhone ? u.phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2') : u.phone,
    sex: u.sex,
    userIcon: absolute(origin, u.userIcon),
    age: u.age,
    hobby: u.hobby,
    degree: 0,
    idName: opts.maskPhone ? '' : u.idName,
    identityCard: opts.maskPhone ? '' : u.identityCard,
    openId: '',
    wxNickname: u.bindingWx ? u.nickName : '',
    unionId: '',
    stop: false,
    vip: u.vip,
    vipStart: '',
    vipEnd: '',
    delStatus: u.delStatus,
    appoint: true,
    invitationCode: u.invitationCode,
    registrationId: '',
    floatIndex: '',
    decline: '',
    ipHomePlace: u.ipHomePlace,
    setPayPassword: u.payPassword !== null || u.setPayPassword,
    signature: u.signature,
    setAccountPassword: u.password !== null,
    bindingWx: u.bindingWx,
    background: absolute(origin, u.background),
    attention: u.attention,
    fans: u.fans,
  };
}

/** Sa-Token's login info, as the real server returns it. */
export function loginInfoEntity(t: TokenRow, loginType: string) {
  return {
    tokenName: 'Authorization',
    tokenValue: t.token,
    isLogin: true,
    loginId: String(t.userId),
    loginType,
    tokenTimeout: 2592000,
    sessionTimeout: 2592000,
    tokenSessionTimeout: -2,
    tokenActiveTimeout: -1,
    loginDevice: 'default-device',
    tag: null,
  };
}

export function plateInfoEntity(p: PlateRow, store: Store, origin: string) {
  return {
    delFlag: false,
    createTime: p.createTime,
    updateTime: null,
    createBy: 1,
    updateBy: null,
    remark: null,
    taskSize: store.tasks.filter((t) => t.categoryId === p.categoryId).length,
    current: 0,
    categoryId: p.categoryId,
    categoryName: p.categoryName,
    sort: p.sort,
    parentId: p.parentId,
    icon: absolute(origin, p.icon),
    status: p.status,
    selected: false,
  };
}

export function taskEntity(t: TaskRow, store: Store, origin: string, viewer: number | undefined) {
  const publisher = store.userById(t.userId);
  return {
    userId: String(t.userId),
    nickName: publisher?.nickName ?? '',
    userName: publisher?.userName ?? '',
    userIcon: publisher ? absolute(origin, publisher.userIcon) : '',
    taskId: t.taskId,
    categoryId: t.categoryId,
    createTime: t.createTime,
    content: t.content,
    itemUrls: t.itemUrls.map((u) => absolute(origin, u)),
    commentCount: t.commentCount,
    likeCount: t.likeCount,
    money: t.money,
    isLike: store.isLiked(viewer, t.taskId),
    isFriendships: store.isFollowing(viewer, t.userId),
    disabledComment: t.disabledComment,
    disabledLike: t.disabledLike,
    disabledShared: t.disabledShared,
  };
}
