import { action, makeObservable, observable } from 'mobx';

import type { BusinessCooperationBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { EmptyReply } from '@/net/replies';
import { ContactFormLogic, type ContactTexts } from '@/pages/menu/setting/business_cooperation/contact_form_logic';

/** The kinds of enquiry; the position is what the form sends. */
export const COOPERATION_TYPES: readonly { name: string; value: string }[] = [
  { name: '广告', value: '0' },
  { name: '其它', value: '1' },
];

/** "/businessCooperation": the kind of enquiry and the contact form; the e-mail is not checked for its form. */
export class BusinessCooperationLogic extends ContactFormLogic {
  readonly typeOptions = COOPERATION_TYPES;
  typeIndex = 0;
  protected readonly checksEmailFormat = false;

  constructor() {
    super();
    makeObservable(this, { typeIndex: observable, selectType: action });
  }

  selectType(index: number): void {
    this.typeIndex = index;
  }

  businessCooperation(body: BusinessCooperationBody): Promise<EmptyReply> {
    return apiService.businessCooperation(body);
  }

  protected send(texts: ContactTexts): Promise<unknown> {
    return this.businessCooperation({
      type: this.typeIndex,
      content: texts.info,
      linkedPhone: texts.phone,
      linkedMail: texts.email,
    });
  }
}
