/*
 * Takes the user id from the route argument, makes the fans controller with it and hands that to
 * the shared list screen. The class goes along with the instance, since the screen builds its list
 * from the class.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useController, useRouteArgs } from '@/core/hooks';
import { UserFansLogic } from '@/pages/me/user_center/user_fans/user_fans_logic';
import { FollowListScreen } from '@/pages/me/widgets/follow_list_view';
import { userIdArgument } from '@/pages/me/widgets/route_user_id';

/** "/userFans" ("粉丝"): another user's fans, without buttons; a row tap does nothing. */
export const UserFansPage = observer(function UserFansPage() {
  const userId = userIdArgument(useRouteArgs('/userFans'));
  const logic = useController(UserFansLogic, () => new UserFansLogic(userId));
  return <FollowListScreen title="粉丝" type={UserFansLogic} logic={logic} testID="user-fans-page" />;
});
