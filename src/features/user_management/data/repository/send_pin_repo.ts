/*
 * Sends the confirmation-code requests as POSTs through the shared ApiHelper. The two
 * account-confirmation calls run with the session, while the two forgotten-password calls go out
 * without it and name the account by e-mail instead. Only the forgotten-password check reads a
 * user out of its answer; the others hand the raw answer to the caller.
 */
import { ApiHelper, HttpMethod, type ApiAnswer } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { asJsonMap } from '@/core/models/json_readers';
import { UserModel } from '@/core/models/user_model';
import { AccountUrls } from '@/core/resources/account_apis';

/** The confirmation-code calls: account confirmation and the forgotten-password check. */
export class SendPinRepo {
  /**
   * Resolved from the container at each use, so the repo can be built before ApiHelper is
   * registered.
   */
  private get api(): ApiHelper {
    return getIt.get(ApiHelper);
  }

  sendPinCode(code: string): Promise<ApiAnswer> {
    return this.api.sendRequest(HttpMethod.POST, AccountUrls.sendPinUrl, {
      data: { account_confirmation_code: code },
      withAuthentication: true,
    });
  }

  reSendPinCode(timeZone: string): Promise<ApiAnswer> {
    return this.api.sendRequest(HttpMethod.POST, AccountUrls.reSendPinUrl, {
      data: { my_timezone: timeZone },
      withAuthentication: true,
    });
  }

  /** Checks a forgotten-password code; the answer's user holds the session token for the reset (null without a body). */
  async forgetPasswordSendPinCode(email: string, code: string): Promise<UserModel | null> {
    const answer: ApiAnswer = await this.api.sendRequest(
      HttpMethod.POST,
      AccountUrls.sendPinForgetPasswordUrl,
      {
        data: { account_confirmation_code: code, email },
      },
    );
    // Leaves before the map readers run, so that an empty answer becomes null instead of a parsing
    // matter.
    if (answer == null) return null;
    return UserModel.fromJson(asJsonMap(asJsonMap(answer, 'answer').data, 'data'));
  }

  forgetPassword(email: string, timeZone: string): Promise<ApiAnswer> {
    return this.api.sendRequest(HttpMethod.POST, AccountUrls.forgetPasswordUrl, {
      data: { email, my_timezone: timeZone },
    });
  }
}
