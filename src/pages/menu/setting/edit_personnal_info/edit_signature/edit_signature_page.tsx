/*
 * Binds the signature logic to the shared limited-text editor, which supplies the field, counter
 * and confirm button.
 */
import React from 'react';

import { useController } from '@/core/hooks';
import { EditSignatureLogic } from '@/pages/menu/setting/edit_personnal_info/edit_signature/edit_signature_logic';
import { LimitedTextEditor } from '@/pages/menu/setting/edit_personnal_info/widgets/limited_text_editor';

/** "/editSignature": opens empty, closes with the entered text on "确定". */
export function EditSignaturePage() {
  const logic = useController(EditSignatureLogic, () => new EditSignatureLogic());
  // Three lines select the editor's multi-line layout, with the counter below the box.
  return <LimitedTextEditor logic={logic} title="个性签名" hint="请输入个性签名" lines={3} testID="edit-signature" />;
}
