import { action, makeObservable, observable } from 'mobx';

import { GetxController } from '@/core/controller';
import { showToast } from '@/core/toast';
import type { UserEntity } from '@/model/user_entity';
import type { EditUserBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { EmptyReply } from '@/net/replies';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';
import { editRecord } from '@/model/record_revision';
import { openEditNickname } from '@/pages/menu/setting/edit_personnal_info/edit_nickname/edit_nickname_route';
import { openEditSignature } from '@/pages/menu/setting/edit_personnal_info/edit_signature/edit_signature_route';
import { profilePickers, type ProfilePickers } from '@/pages/menu/setting/edit_personnal_info/profile_pickers';
import { ChatUtils } from '@/utils/chat_utils';
import { debugPrint } from '@/utils/debug_print';
import { ymdText } from '@/widget/wheel_picker';

/** The user fields the editor changes, one per request. */
export type ProfileKey = 'userIcon' | 'nickName' | 'sex' | 'hobby' | 'signature';

type ShownField = 'avatarUrl' | 'nickNameText' | 'sexText' | 'birthdayText' | 'signatureText';

const SHOWN_FIELD: Record<ProfileKey, ShownField> = {
  userIcon: 'avatarUrl',
  nickName: 'nickNameText',
  sex: 'sexText',
  hobby: 'birthdayText',
  signature: 'signatureText',
};

export const SEX_OPTIONS: readonly string[] = ['男', '女', '保密'];

/** The sex shown for a stored "0", "1" or "2"; nothing for any other value. */
export function sexTextOf(sex: string): string {
  return /^[012]$/.test(sex) ? SEX_OPTIONS[Number(sex)] : '';
}

/** A stored birthday as "yyyy-MM-dd"; nothing when it is empty or not a date. */
export function birthdayRowText(hobby: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(hobby);
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  return ymdText({ year, month, day, hour: 0, minute: 0 });
}

function bodyOf(key: ProfileKey, value: string): EditUserBody {
  return { [key]: value } as EditUserBody;
}

/**
 * The profile editor ("/editUser"): avatar, nickname, sex, birthday and signature, each
 * saved on its own at once. The screen and the app controller's user show a change
 * while it is sent; a refused change puts the previous value back in both.
 */
export class EditPersonnalInfoLogic extends GetxController {
  readonly sexOptions = SEX_OPTIONS;
  sexText = '';
  birthdayText = '';
  nickNameText = '';
  avatarUrl = '';
  signatureText = '';

  constructor(
    private readonly pickers: ProfilePickers = profilePickers,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<EditPersonnalInfoLogic, 'show' | 'setShown'>(this, {
      sexText: observable,
      birthdayText: observable,
      nickNameText: observable,
      avatarUrl: observable,
      signatureText: observable,
      show: action,
      setShown: action,
    });
  }

  override onInit(): void {
    const user = appController.userInfo;
    if (!user) return;
    this.show('userIcon', user.userIcon);
    this.show('nickName', user.nickName);
    this.show('signature', user.signature);
    this.show('hobby', user.hobby);
    this.show('sex', user.sex);
  }

  /** The account number, shown only. */
  get userName(): string {
    return appController.userInfo?.userName ?? '';
  }

  /** The birthday row's text. */
  get birthdayRow(): string {
    return birthdayRowText(this.birthdayText);
  }

  editUserInfo(body: EditUserBody): Promise<EmptyReply> {
    return apiService.editUserInfo(body);
  }

  /** Shows a stored value in its field (the sex as its text). */
  private show(key: ProfileKey, value: string): void {
    this[SHOWN_FIELD[key]] = key === 'sex' ? sexTextOf(value) : value;
  }

  /**
   * Saves one field: the screen and the user record take the value at once, then it is
   * sent. On success the user is reloaded (not awaited) and "修改成功" shows; a refused
   * change puts the previous value back, unless a later change has replaced it meanwhile.
   */
  async save(key: ProfileKey, value: string): Promise<void> {
    const user = appController.userInfo;
    const previous = user ? user[key] : undefined;
    const field = SHOWN_FIELD[key];
    const previousShown = this[field];
    this.show(key, value);
    const shown = this[field];
    setUserField(user, key, value);
    let saved = false;
    await request(
      async () => {
        await this.editUserInfo(bodyOf(key, value));
        saved = true;
      },
      () => {
        // Unless a later change has replaced it meanwhile, the previous value shows again.
        if (user && previous !== undefined && user[key] === value) setUserField(user, key, previous);
        if (this[field] === shown) this.setShown(field, previousShown);
      },
    );
    if (!saved) return;
    this.detach(appController.updateUser());
    if (key === 'userIcon') ChatUtils.instance.setMessageUserInfo();
    showToast('修改成功');
  }

  private setShown(field: ShownField, text: string): void {
    this[field] = text;
  }

  /** The avatar row: permission, one picture, compression, upload, then the save. */
  async changeAvatar(): Promise<void> {
    const picker = this.pickers.avatar;
    if (!(await picker.requestPhotos())) return;
    const picked = await picker.pickOne();
    if (!picked) return;
    let address: string;
    try {
      address = await apiService.uploadFile(await picker.compress(picked));
    } catch (error) {
      debugPrint(`avatar upload failed: ${String(error)}`);
      return;
    }
    if (!address) return;
    await this.save('userIcon', address);
  }

  async changeNickname(): Promise<void> {
    const text = await openEditNickname();
    if (text) await this.save('nickName', text);
  }

  async changeSignature(): Promise<void> {
    const text = await openEditSignature();
    if (text) await this.save('signature', text);
  }

  /** The sex wheel, opening on the sex shown; saves the position as "0", "1" or "2". */
  async changeSex(): Promise<void> {
    const choice = await this.pickers.pickSex(this.sexOptions, this.sexText);
    if (!choice) return;
    await this.save('sex', String(choice.index));
  }

  /** The birthday wheels; saves "yyyy-MM-dd" under "hobby". */
  async changeBirthday(): Promise<void> {
    const day = await this.pickers.pickBirthday(this.now());
    if (!day) return;
    await this.save('hobby', ymdText(day));
  }
}

function setUserField(user: UserEntity | undefined, key: ProfileKey, value: string): void {
  if (!user) return;
  editRecord(user, (u) => {
    u[key] = value;
  });
}
