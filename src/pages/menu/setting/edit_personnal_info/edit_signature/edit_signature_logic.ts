/*
 * Supplies only the closing step of the shared editor; the length limit, the counter and
 * confirming come from the base class.
 */
import { closeEditSignature } from '@/pages/menu/setting/edit_personnal_info/edit_signature/edit_signature_route';
import { LimitedTextLogic } from '@/pages/menu/setting/edit_personnal_info/limited_text_logic';

/** "/editSignature": closes with the entered signature. */
export class EditSignatureLogic extends LimitedTextLogic {
  protected close(signature: string): void {
    closeEditSignature(signature);
  }
}
