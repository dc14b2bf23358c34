import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { GlobalUrls } from '@/core/resources/apis';

/** The message to the service's operators; failures pass through untouched. */
export class ContactUsRepo {
  async sendContactUs(topic: string, content: string): Promise<void> {
    await getIt.get(ApiHelper).sendRequest(HttpMethod.POST, GlobalUrls.contactUsUrl, {
      data: { text: content, subject: topic },
      withAuthentication: true,
    });
  }
}
