import { FollowListLogic } from '@/pages/me/my_fans/follow_list_logic';

/** "/userFans": another user's fans, read only. */
export class UserFansLogic extends FollowListLogic {
  constructor(userId: string) {
    super(userId, 'fans');
  }
}
