/*
 * Loads the application belonging to the qualification passed in and keeps it for display. The
 * description is put into its text controller before authResult is set, so an observer that reacts
 * to the result finds the text in place.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '@/core/controller';
import { QualificationEntity } from '@/model/qualification_entity';
import type { TakeAuthResultEntity } from '@/model/take_auth_result_entity';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { TextController } from '@/widget/text_controller';

/** The application sent for one plate ("/takeAuthenResult"), read-only. */
export class TakeAuthResultLogic extends GetxController {
  readonly qualification: QualificationEntity;
  /** Absent until it is loaded (and after a failed load). */
  authResult: TakeAuthResultEntity | undefined = undefined;
  readonly descController = new TextController();

  constructor(argument: unknown) {
    super();
    // An argument of any other type, undefined included, gives a blank entity, so qualification is
    // never undefined for the title and the load.
    this.qualification = argument instanceof QualificationEntity ? argument : new QualificationEntity();
    // With ref only the assignment of authResult is tracked; the entity's own fields are not made
    // observable.
    makeObservable(this, { authResult: observable.ref });
  }

  get title(): string {
    return `接单认证-${this.qualification.categoryName}`;
  }

  override async onInit(): Promise<void> {
    await request(async () => {
      const result = await this.alive(this.getAuthenResult(String(this.qualification.qualificationAuthId)));
      if (!result) return;
      this.descController.setText(result.literalDescription ?? '');
      // Code after an await runs outside any MobX action, so this write gets its own.
      runInAction(() => {
        this.authResult = result;
      });
    });
  }

  getAuthenResult(id: string): Promise<TakeAuthResultEntity | undefined> {
    return apiService.getAuthenResult(id);
  }
}
