import { action, computed, makeObservable, observable } from 'mobx';

import { ClickableModel } from '@/common/clickable_model';
import { GetxController } from '@/core/controller';
import type { PlateInfoEntity } from '@/model/plate_info_entity';
import type { CheckTakeOrderQuery, PaymentMap } from '@/net/api_params';
import type { EmptyReply } from '@/net/replies';
import { apiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import type { ReleasePayments } from '@/pages/menu/release/release_logic';
import type { PickedImage } from '@/platform/media';
import { TextController } from '@/widget/text_controller';

/** What the task goes to when no plate is chosen and there are no plates. */
export const NO_CATEGORY = -1;

/** The plate row's text while no plate is chosen. */
export const NO_PLATE_NAME = '不选择';

/** The requests of the task tab, as its controller carries them. */
export interface ReleaseTaskRequests {
  checkTakeOrder(query: CheckTakeOrderQuery): Promise<EmptyReply>;
}

const defaultRequests: ReleaseTaskRequests = {
  checkTakeOrder: (query) => apiService.checkTakeOrder(query),
};

/**
 * The task tab of the publish screen: the task's text, pictures and reward, and in its
 * "更多" sheet the takers, the one user it is meant for, the plate and the three switches;
 * the gate of its "发布" and the road to the payment page ("0"). The plates are the app's,
 * as they were when the screen opened; which one is chosen is this tab's own state.
 */
export class ReleaseTaskLogic extends GetxController {
  clickableModelTask!: ClickableModel;
  /** The task's pictures; the picture grid edits this list in place. */
  readonly taskImages: PickedImage[] = [];
  readonly taskContentController = new TextController();
  readonly taskMoneyController = new TextController();
  readonly takerCountController = new TextController();
  /** The Tevrin号 of the only user allowed to take the task. */
  readonly appointController = new TextController();
  readonly plates: readonly PlateInfoEntity[] = appController.plates ?? [];
  /** The plate tapped in the "更多" sheet; none at first, whatever an earlier visit chose. */
  selectedPlate: PlateInfoEntity | undefined = undefined;
  taskDisabledComment = false;
  taskDisabledLike = false;
  taskDisabledShared = false;

  constructor(
    private readonly screen: ReleasePayments,
    private readonly requests: ReleaseTaskRequests = defaultRequests,
  ) {
    super();
    makeObservable(this, {
      selectedPlate: observable.ref,
      taskDisabledComment: observable,
      taskDisabledLike: observable,
      taskDisabledShared: observable,
      plateName: computed,
      categoryId: computed,
      selectPlate: action,
      setTaskSwitch: action,
    });
  }

  override onInit(): void {
    this.clickableModelTask = new ClickableModel([this.taskContentController, this.taskMoneyController]);
  }

  override onClose(): void {
    this.clickableModelTask?.dispose();
  }

  /** The plate row's text: the chosen plate's name, or "不选择". */
  get plateName(): string {
    return this.selectedPlate?.categoryName ?? NO_PLATE_NAME;
  }

  /** The plate the task goes to: the chosen one, else the last of the plates, else none (-1). */
  get categoryId(): number | bigint {
    return this.selectedPlate?.categoryId ?? this.plates.at(-1)?.categoryId ?? NO_CATEGORY;
  }

  /** A tap on a plate of the "更多" sheet: only this plate is marked, and the task goes to it. */
  selectPlate(plate: PlateInfoEntity): void {
    this.selectedPlate = plate;
  }

  setTaskSwitch(key: 'taskDisabledComment' | 'taskDisabledLike' | 'taskDisabledShared', value: boolean): void {
    this[key] = value;
  }

  /** The task's payment map, built afresh from the form at each tap. */
  taskPayment(): Extract<PaymentMap, { accountType: 'PUBLISH' }> {
    const money = this.taskMoneyController.text;
    const quantity = this.takerCountController.text;
    return {
      accountType: 'PUBLISH',
      money,
      taskReq: {
        categoryId: this.categoryId,
        quantity: quantity === '' ? '1' : quantity,
        money,
        content: this.taskContentController.text,
        userName: this.appointController.text,
        itemUrls: [...this.taskImages],
        disabledComment: this.taskDisabledComment,
        disabledLike: this.taskDisabledLike,
        disabledShared: this.taskDisabledShared,
      },
    };
  }

  /**
   * The task tab's "发布": nothing while its gate is shut; with a 指定 number the server
   * first says whether that user may take tasks of the plate (a refusal has been toasted
   * and ends the tap); then the payment page opens. The form is kept.
   */
  async releaseTask(): Promise<void> {
    if (!this.clickableModelTask?.clickable) return;
    const userName = this.appointController.text;
    if (userName !== '') {
      try {
        await this.alive(this.requests.checkTakeOrder({ userName, categoryId: this.categoryId }));
      } catch {
        return;
      }
    }
    await this.goReleaseTask();
  }

  /** Opens the payment page with the task's payment map; settles once it is on screen. */
  goReleaseTask(): Promise<void> {
    return this.screen.openPayment(this.taskPayment());
  }
}
