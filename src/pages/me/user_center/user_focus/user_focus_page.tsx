import { observer } from 'mobx-react-lite';
import React from 'react';
import { useController, useRouteArgs } from '@/core/hooks';
import { UserFocusLogic } from '@/pages/me/user_center/user_focus/user_focus_logic';
import { FollowListScreen } from '@/pages/me/widgets/follow_list_view';
import { userIdArgument } from '@/pages/me/widgets/route_user_id';

/** "/userFocus" ("关注"): the users another user follows, without buttons; a row tap does nothing. */
export const UserFocusPage = observer(function UserFocusPage() {
  const userId = userIdArgument(useRouteArgs('/userFocus'));
  const logic = useController(UserFocusLogic, () => new UserFocusLogic(userId));
  return <FollowListScreen title="关注" type={UserFocusLogic} logic={logic} testID="user-focus-page" />;
});
