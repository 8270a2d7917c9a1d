import { action, makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { ApiResponse } from '@/model/api_response/api_response';
import type { ComplainBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { ComplainItem, EmptyReply } from '@/net/replies';
import { request } from '@/net/request';
import { LengthLimitingFormatter } from '@/widget/length_limiting_formatter';
import type { PickedImage } from '@/platform/media';
import { debugPrint } from '@/utils/debug_print';
import { TextController } from '@/widget/text_controller';

/** The description takes at most this many characters. */
export const REPORT_TEXT_MAX = 100;
/** The most screenshots a report carries. */
export const REPORT_PICTURES_MAX = 3;
/** `selectedItem` while no type is chosen. */
export const NO_ITEM = -1;

/** The reported user's id from the route's argument: a text (or a plain number); anything else reads "". */
export function reportedUserId(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  if ((typeof argument === 'number' && Number.isFinite(argument)) || typeof argument === 'bigint') return String(argument);
  return '';
}

/**
 * The user report ("/taskReport") on one user: a complaint type, a description and one to three screenshots. The
 * screenshots go up one after the other, then the report is sent with their addresses; one tap sends at most one
 * report, and a failed upload stops it with the input kept.
 */
export class TaskReportLogic extends GetxController {
  /** The reported user's id, as text. */
  readonly complainUserId: string;
  readonly contentController = new TextController();
  /** Loaded when the page opens; empty until then, and when they cannot be had. */
  complainItems: ComplainItem[] = [];
  /** The `key` of the chosen type; `NO_ITEM` while none is. */
  selectedItem = NO_ITEM;
  /** The picked screenshots, edited in place by the picker grid. */
  readonly imageAssets: PickedImage[] = [];
  /** The description keeps at most `REPORT_TEXT_MAX` characters. */
  readonly contentFormatters = [new LengthLimitingFormatter(REPORT_TEXT_MAX)];
  /** True while a submission uploads and sends. */
  submitting = false;

  constructor(complainUserId: string) {
    super();
    this.complainUserId = complainUserId;
    makeObservable(this, {
      complainItems: observable.ref,
      selectedItem: observable,
      submitting: observable,
      chooseItem: action,
    });
  }

  override async onInit(): Promise<void> {
    await request(async () => {
      const reply = await this.alive(this.complainTypes());
      runInAction(() => {
        this.complainItems = reply.data ?? [];
      });
    });
    return super.onInit();
  }

  complainTypes(): Promise<ApiResponse<ComplainItem[]>> {
    return apiService.complainTypes();
  }

  complainSubmit(body: ComplainBody): Promise<EmptyReply> {
    return apiService.complainSubmit(body);
  }

  /** A radio row of the type grid. */
  chooseItem(key: number): void {
    this.selectedItem = key;
  }

  /**
   * "提交": the type, the description (blanks pass) and a screenshot are checked in that order; then every screenshot
   * is uploaded in the picker's order and the report sent. Taps while one runs are dropped.
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    if (this.selectedItem === NO_ITEM) return void showToast('请选择违规类型');
    const text = this.contentController.text;
    if (text === '') return void showToast('请描述违规内容');
    if (this.imageAssets.length === 0) return void showToast('请上传违规截图');
    const item = this.selectedItem;
    const pictures = [...this.imageAssets];
    runInAction(() => {
      this.submitting = true;
    });
    try {
      const urls = await this.uploadAll(pictures);
      if (!urls) return;
      const body: ComplainBody = { text, urls, item, complainUserId: this.complainUserId };
      await request(async () => {
        await this.alive(this.complainSubmit(body));
        showToast('提交成功');
        Nav.back();
      });
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  /**
   * The addresses of the pictures, uploaded one after the other; nothing as soon as one is refused or answers no
   * address (the upload client shows no message, and none is shown here).
   */
  private async uploadAll(pictures: readonly PickedImage[]): Promise<string[] | undefined> {
    const urls: string[] = [];
    for (const picture of pictures) {
      let url: string;
      try {
        url = await this.alive(apiService.uploadFile(picture.uri));
      } catch (error) {
        debugPrint(`report upload failed: ${String(error)}`);
        return undefined;
      }
      if (url === '') return undefined;
      urls.push(url);
    }
    return urls;
  }
}
