import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { AjaxService } from '../../core/http/ajax.service';
import { ContactUsCity } from './contact-us-city';
import { ContactUsDemand } from './contact-us-demand';
import { ContactUsDemandRefusedError } from './contact-us-demand-refused-error';
import { ContactUsDemandReply } from './contact-us-demand-reply';
import { DemandType } from './demand-type';

/** The contact-us form's API calls, with the app token only; one instance per loaded contact-us area. */
@Injectable()
export class ContactUsService {
  private readonly ajax = inject(AjaxService);

  getDemandTypes(): Promise<DemandType[]> {
    return this.ajax.get<DemandType[]>(API_ENDPOINTS.contactUsDemandTypes.url);
  }

  getCities(): Promise<ContactUsCity[]> {
    return this.ajax.get<ContactUsCity[]>(API_ENDPOINTS.contactUsCities.url);
  }

  /** The reply of a registered demand; rejects a reply without a true status or with a failure text. */
  async sendContactUsDemand(demand: ContactUsDemand): Promise<ContactUsDemandReply> {
    const reply = await this.ajax.post<ContactUsDemandReply | null>(
      API_ENDPOINTS.sendContactUsDemand.url,
      demand,
    );
    if (!reply?.status || reply.erro) {
      throw new ContactUsDemandRefusedError(reply?.erro);
    }
    return reply;
  }
}
