/*
 * Shows the fans of the user named in the route arguments, using the shared follow list screen.
 * The page supplies the logic, the button at the end of a row and the row tap; loading and
 * segments are handled by the logic's base class.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useController, useRouteArgs } from '@/core/hooks';
import type { FansEntity } from '@/model/fans_entity';
import { MyFansLogic } from '@/pages/me/my_fans/my_fans_logic';
import { openUserCenter } from '@/pages/me/user_center/user_center_route';
import { FollowListScreen, RowButton } from '@/pages/me/widgets/follow_list_view';
import { userIdArgument } from '@/pages/me/widgets/route_user_id';

const openRow = (row: FansEntity) => openUserCenter(String(row.userId));

/** "/myFans" ("粉丝"): my fans; "回关" follows one back, a mutual one reads "互相关注". */
export const MyFansPage = observer(function MyFansPage() {
  const userId = userIdArgument(useRouteArgs('/myFans'));
  const logic = useController(MyFansLogic, () => new MyFansLogic(userId));
  // The button is chosen by row.twoWay, which followBack sets once the server accepts, so a
  // followed row changes its label without a list reload. The mutual button does nothing when
  // pressed.
  const trailing = React.useCallback(
    (row: FansEntity, index: number) =>
      row.twoWay ? (
        <RowButton text="互相关注" onPressed={() => undefined} testID={`fans-state-${index}`} />
      ) : (
        <RowButton text="回关" onPressed={() => logic.followBack(row)} testID={`fans-follow-${index}`} />
      ),
    [logic],
  );
  return <FollowListScreen title="粉丝" type={MyFansLogic} logic={logic} trailing={trailing} onRowTap={openRow} testID="my-fans-page" />;
});
