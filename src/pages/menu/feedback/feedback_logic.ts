import { config } from '@/config';
import type { FeedbackBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import type { EmptyReply } from '@/net/replies';
import { ContactFormLogic, type ContactTexts } from '@/pages/menu/setting/business_cooperation/contact_form_logic';

/** "/feedback": the contact form with the team's address; the e-mail is checked for its form. */
export class FeedbackLogic extends ContactFormLogic {
  readonly contactEmail = config.feedbackEmail;
  protected readonly checksEmailFormat = true;

  feedback(body: FeedbackBody): Promise<EmptyReply> {
    return apiService.feedback(body);
  }

  protected send(texts: ContactTexts): Promise<unknown> {
    return this.feedback({ text: texts.info, phone: texts.phone, email: texts.email });
  }
}
