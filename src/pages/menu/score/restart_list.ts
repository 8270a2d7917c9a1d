import { LoadingStatus } from '@/common/load_status';
import type { PagingController } from '@/common/page_controller';

/** The list of a new choice from page 1, with the spinner instead of the old rows meanwhile. */
export function restartList<M>(list: PagingController<M>): Promise<void> {
  list.status = LoadingStatus.loading;
  list.setItems([]);
  return list.refreshData();
}
