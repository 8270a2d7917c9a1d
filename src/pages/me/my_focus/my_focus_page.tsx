/*
 * Shows the followed users of the account whose id came in the route argument, with two buttons on
 * a row. The id seeds one controller, which the shared list screen renders. The row builder passed
 * to that screen calls back into the controller to drop a user, while a tap on the row leaves for
 * that user's centre.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useController, useRouteArgs } from '@/core/hooks';
import type { FansEntity } from '@/model/fans_entity';
import { MyFocusLogic } from '@/pages/me/my_focus/my_focus_logic';
import { openUserCenter } from '@/pages/me/user_center/user_center_route';
import { FollowListScreen, RowButton } from '@/pages/me/widgets/follow_list_view';
import { userIdArgument } from '@/pages/me/widgets/route_user_id';

const openRow = (row: FansEntity) => openUserCenter(String(row.userId));

/** "/myFocus" ("关注"): the users I follow; "删除" drops one at once. */
export const MyFocusPage = observer(function MyFocusPage() {
  const userId = userIdArgument(useRouteArgs('/myFocus'));
  const logic = useController(MyFocusLogic, () => new MyFocusLogic(userId));
  // Stays the same function for as long as the controller does, since the list screen makes a new
  // row builder whenever this one changes. The state button only tells whether the follow is
  // mutual; pressing it does nothing.
  const trailing = React.useCallback(
    (row: FansEntity, index: number) => (
      <>
        <RowButton outline text="删除" onPressed={() => logic.remove(row)} testID={`focus-remove-${index}`} />
        <RowButton text={row.twoWay ? '互相关注' : '已关注'} onPressed={() => undefined} testID={`focus-state-${index}`} />
      </>
    ),
    [logic],
  );
  return <FollowListScreen title="关注" type={MyFocusLogic} logic={logic} trailing={trailing} onRowTap={openRow} testID="my-focus-page" />;
});
