import { makeObservable, observable } from 'mobx';
import { LoadingStatus } from '@/common/load_status';
import { PagingController } from '@/common/page_controller';
import { Get } from '@/core/container';
import { showToast } from '@/core/toast';
import type { PlateInfoEntity } from '@/model/plate_info_entity';
import type { TaskEntity } from '@/model/task_entity';
import { appController } from '@/pages/app_controller';
import { HomeLogic, loadTaskPage, makeAllPlate } from '@/pages/home/home_logic';
import {
  ActionProfiles,
  reportAuthor,
  syncFollowState,
  takeOrderFlow,
  taskAccess,
  taskRequests,
  toggleFollow,
  toggleLike,
} from '@/pages/home/task_actions';
import type { TaskCardActions, TaskCardOptions } from '@/pages/home/widgets/task_card';
import { debugPrint } from '@/utils/debug_print';
import { TextController } from '@/widget/text_controller';

/** The result cards: the feed's, with a plain avatar and at most two lines of text. */
export const SEARCH_CARD: TaskCardOptions = { avatarOpensUser: false, contentLines: 2 };

/**
 * The task search ("/taskSearch"): tasks of every plate for the keyword in the field, page by page. Nothing loads
 * until the user searches or pulls down; the cards act as the feed's in the search form of the shared flows.
 */
export class TaskSearchLogic extends PagingController<TaskEntity> implements TaskCardActions {
  /** The feed's "全部" (or one of its own when the feed is not there); nothing here changes it. */
  searchPlate: PlateInfoEntity;
  readonly keywordController = new TextController();
  private stopFollowSync: () => void = () => undefined;

  constructor() {
    super();
    this.searchPlate = Get.tryFind(HomeLogic)?.plateList[0] ?? makeAllPlate(appController.plates ?? []);
    // The placeholder, not the spinner, until the first search.
    this.status = LoadingStatus.empty;
    makeObservable(this, { searchPlate: observable.ref });
  }

  override get autoRefresh(): boolean {
    return false;
  }

  override onInit(): void | Promise<void> {
    this.stopFollowSync = syncFollowState(() => this.items, taskAccess);
    return super.onInit();
  }

  override onClose(): void {
    this.stopFollowSync();
    super.onClose();
  }

  loadData(): Promise<TaskEntity[] | undefined> {
    return loadTaskPage(this, this.searchPlate, this.keywordController.text);
  }

  /** "搜索": a keyword (blanks count) reloads the list from page 1; an empty field only says so. */
  search(): Promise<void> {
    if (this.keywordController.text === '') {
      showToast('请输入关键词');
      return Promise.resolve();
    }
    // A list without rows shows the spinner while the first page comes.
    if (this.items.length === 0) this.status = LoadingStatus.loading;
    return this.refreshData();
  }

  /** A tap on a card outside its controls. */
  onItemClick(): void {
    debugPrint('build:-----onItemClick--------');
  }

  // ── The shared task and user actions, search form ────────────────────────

  onLike(task: TaskEntity): Promise<void> {
    return toggleLike(taskRequests, task, taskAccess, ActionProfiles.search);
  }

  onFollow(task: TaskEntity): Promise<void> {
    return toggleFollow(taskRequests, task, taskAccess, ActionProfiles.search);
  }

  /** "接单"; the dialog's "沟通" opens the chat with the publisher, as on the feed. */
  onTakeOrder(task: TaskEntity): Promise<void> {
    return takeOrderFlow(taskRequests, task, ActionProfiles.search);
  }

  /** "举报": the report on the publisher, as on the feed. */
  onReport(task: TaskEntity): void {
    reportAuthor(task.userId);
  }
}
