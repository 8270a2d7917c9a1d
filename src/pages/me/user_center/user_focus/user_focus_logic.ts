import { FollowListLogic } from '@/pages/me/my_fans/follow_list_logic';

/** "/userFocus": the users another user follows, read only. */
export class UserFocusLogic extends FollowListLogic {
  constructor(userId: string) {
    super(userId, 'focus');
  }
}
