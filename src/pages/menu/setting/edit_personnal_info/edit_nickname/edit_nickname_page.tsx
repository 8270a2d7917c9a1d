/*
 * Binds a nickname controller to the shared single-line text editor; the limit and the closing on
 * "确定" come from there, and saving is left to the screen that opened it.
 */
import React from 'react';

import { useController } from '@/core/hooks';
import { EditNicknameLogic } from '@/pages/menu/setting/edit_personnal_info/edit_nickname/edit_nickname_logic';
import { LimitedTextEditor } from '@/pages/menu/setting/edit_personnal_info/widgets/limited_text_editor';

/** "/editNickname": opens empty, closes with the entered text on "确定". */
export function EditNicknamePage() {
  const logic = useController(EditNicknameLogic, () => new EditNicknameLogic());
  return <LimitedTextEditor logic={logic} title="昵称" hint="请输入昵称" lines={1} testID="edit-nickname" />;
}
