import { action, makeObservable, observable } from 'mobx';
import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { RealNameBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { succeeded } from '@/net/succeeded';
import { appController, type AppController } from '@/pages/app_controller';
import { maskIdNumber, maskName } from '@/pages/menu/setting/security_privacy/real_name_authen/identity_mask';
import { TextController } from '@/widget/text_controller';

export const NAME_MAX = 10;
export const ID_CARD_MAX = 20;

export const RealNameTexts = {
  noName: '请输入真实姓名',
  noId: '请输入身份证号',
  done: '提交成功',
} as const;

/**
 * "/realNameAuthen": a user without an ID number on record submits name and number
 * once; one with it sees both masked and cannot submit. Decided once, on open.
 */
export class RealNameAuthenLogic extends GetxController {
  readonly nameController = new TextController();
  readonly idCardController = new TextController();
  /** Whether the user may submit (no ID number on record yet): decided once, on open, and never changed. */
  isEdit = true;

  constructor(private readonly app: AppController = appController) {
    super();
    makeObservable<RealNameAuthenLogic, 'setEdit'>(this, { isEdit: observable, setEdit: action });
  }

  override onInit(): void {
    const user = this.app.userInfo;
    // No user and no number both become '', which means the form is editable.
    const identityCard = user?.identityCard ?? '';
    this.setEdit(identityCard === '');
    // An editable form starts with empty fields, even if a name is on record.
    if (this.isEdit) return;
    this.nameController.setText(maskName(user?.idName ?? ''));
    this.idCardController.setText(maskIdNumber(identityCard));
  }

  private setEdit(value: boolean): void {
    this.isEdit = value;
  }

  realName(body: RealNameBody) {
    return apiService.realNameAuthen(body);
  }

  /** "确定": both texts as typed; the user reloads behind the step back. */
  async realNameAuthen(): Promise<void> {
    if (!this.isEdit) return;
    const idName = this.nameController.text;
    const identityCard = this.idCardController.text;
    if (idName === '') return void showToast(RealNameTexts.noName);
    if (identityCard === '') return void showToast(RealNameTexts.noId);
    // Without success the method ends here, so the user stays on the form with both texts kept and
    // can try again.
    const sent = await this.alive(succeeded(this.realName({ idName, identityCard })));
    if (!sent) return;
    showToast(RealNameTexts.done);
    // Not awaited, so the step back does not hang on the reload.
    this.detach(this.app.updateUser());
    Nav.back();
  }
}
