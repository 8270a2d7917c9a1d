import { makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import { QualificationEntity } from '@/model/qualification_entity';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';
import type { PickedImage } from '@/platform/media';
import { debugPrint } from '@/utils/debug_print';
import { LengthLimitingFormatter } from '@/widget/length_limiting_formatter';
import { TextController } from '@/widget/text_controller';

/** The most characters the description takes. */
export const DESCRIPTION_MAX = 50;

/** The argument as one JSON line, or nothing when it cannot be written so. */
function jsonLine(value: unknown): string | undefined {
  try {
    return JSON.stringify(value instanceof QualificationEntity ? value.toJson() : value);
  } catch {
    return undefined;
  }
}

/**
 * The application for one plate ("/takeAuthenDetail"): one certificate picture and a
 * description. The picture stays a local file until "提交", which uploads it and sends the
 * application once, however often it is tapped meanwhile.
 */
export class TakeAuthenDetailLogic extends GetxController {
  readonly qualification: QualificationEntity;
  readonly descController = new TextController();
  /** The description takes at most 50 characters (as the server counts them). */
  readonly descFormatters = [new LengthLimitingFormatter(DESCRIPTION_MAX)];
  /** The local address of the picked picture; empty while none is picked. */
  imagePath = '';
  private sending = false;

  constructor(private readonly argument: unknown) {
    super();
    this.qualification = argument instanceof QualificationEntity ? argument : new QualificationEntity();
    makeObservable(this, { imagePath: observable });
  }

  override onInit(): void {
    const line = jsonLine(this.argument);
    if (line !== undefined) debugPrint(`onInit:---------${line}`);
  }

  /** The number of characters typed, for the "n/50" counter. */
  get descLength(): number {
    return Array.from(this.descController.text).length;
  }

  get title(): string {
    return `接单认证-${this.qualification.categoryName}`;
  }

  /** The picture tile changed: the picked picture's file, or nothing once it was removed. */
  setPicture(picture: PickedImage | undefined): void {
    runInAction(() => {
      this.imagePath = picture?.uri ?? '';
    });
  }

  /** "提交": the picture first, then the description; uploads, then sends the application. */
  async submit(): Promise<void> {
    if (this.sending) return;
    if (this.imagePath === '') {
      showToast('请选择图片');
      return;
    }
    const description = this.descController.text;
    if (description.trim() === '') {
      showToast('请输入描述文字');
      return;
    }
    this.sending = true;
    try {
      let certificationUrl: string;
      try {
        certificationUrl = await this.alive(apiService.uploadFile(this.imagePath));
      } catch (error) {
        // The upload shows nothing; the form stays as filled in.
        debugPrint(`certificate upload failed: ${String(error)}`);
        return;
      }
      await request(async () => {
        await this.alive(
          apiService.submitAuth({
            categoryId: this.qualification.categoryId,
            userId: appController.userInfo?.userId ?? 0,
            certificationUrl,
            literalDescription: description,
          }),
        );
        showToast('提交成功');
        Nav.back();
      });
    } finally {
      this.sending = false;
    }
  }
}
