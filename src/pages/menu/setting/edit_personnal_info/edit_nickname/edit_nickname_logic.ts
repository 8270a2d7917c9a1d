/*
 * Joins the shared text editor to the nickname route: confirming hands the typed text to the
 * caller awaiting it.
 */
import { closeEditNickname } from '@/pages/menu/setting/edit_personnal_info/edit_nickname/edit_nickname_route';
import { LimitedTextLogic } from '@/pages/menu/setting/edit_personnal_info/limited_text_logic';

/** "/editNickname": closes with the entered nickname. */
export class EditNicknameLogic extends LimitedTextLogic {
  protected close(nickname: string): void {
    closeEditNickname(nickname);
  }
}
