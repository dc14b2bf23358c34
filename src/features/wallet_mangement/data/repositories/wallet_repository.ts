/*
 * Turns wallet requests into API calls, each sent with authentication, and checks what comes back.
 * Both histories share one reader and both changes share one sender, so the public methods differ
 * only in their address. Changes resolve without a value: a caller who wants the new state has to
 * load it again.
 */
import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { withQuery } from '@/core/api/query_string';
import { getIt } from '@/core/di/di';
import { isJsonMap } from '@/core/models/json_readers';
import { GlobalUrls } from '@/core/resources/apis';
import { readWalletPage, type PaginatedResponse } from '../models/paginated_response';

/** A change of a wallet, as the school sends it. */
export interface WalletChange {
  studentId: number;
  /** A whole number above 0. */
  amount: number;
  /** yyyy-MM-dd. */
  date: string;
  description: string | null;
}

const withStudent = (url: string, studentId: number) => withQuery(url, { student_id: studentId });

/** The wallet calls; failures pass through untouched. */
export class WalletRepository {
  constructor(private readonly api: ApiHelper = getIt.get(ApiHelper)) {}

  /** The signed-in student's own balance (the call names no student). */
  async getBalance(): Promise<number> {
    const answer: unknown = await this.api.sendRequest(HttpMethod.GET, GlobalUrls.studentWallet, {
      withAuthentication: true,
    });
    // An answer that is not a JSON map becomes undefined here and so fails the same check as a
    // missing balance.
    const balance = isJsonMap(answer) ? answer.data : undefined;
    // Zero and negative whole numbers pass; 12.5, the text "120" and null all throw instead of
    // being rounded or converted.
    if (typeof balance !== 'number' || !Number.isInteger(balance)) {
      throw new TypeError('The answer holds no whole balance');
    }
    return balance;
  }

  /**
   * Pages count from 1, and the answer tells which page is the last.
   */
  getStudentWalletDeposits(studentId: number, page = 1): Promise<PaginatedResponse> {
    return this.history(GlobalUrls.getStudentWalletDepositUrl, studentId, page);
  }

  getStudentWalletWithdrawal(studentId: number, page = 1): Promise<PaginatedResponse> {
    return this.history(GlobalUrls.getStudentWalletWithdrawalUrl, studentId, page);
  }

  addToWallet(change: WalletChange): Promise<void> {
    return this.send(GlobalUrls.addStudentWalletUrl, change);
  }

  subtractFromWallet(change: WalletChange): Promise<void> {
    return this.send(GlobalUrls.subtractStudentWalletUrl, change);
  }

  /** The student id goes in the query and in the body. */
  private async send(url: string, change: WalletChange): Promise<void> {
    await this.api.sendRequest(HttpMethod.POST, withStudent(url, change.studentId), {
      data: {
        student_id: change.studentId,
        amount: change.amount,
        date: change.date,
        description: change.description,
      },
      withAuthentication: true,
    });
  }

  /**
   * A page that doesn't fit the record rejects the promise just as a failed request does, so
   * callers handle both in one place.
   */
  private async history(url: string, studentId: number, page: number): Promise<PaginatedResponse> {
    const answer: unknown = await this.api.sendRequest(HttpMethod.GET, url, {
      data: { student_id: studentId, page },
      withAuthentication: true,
    });
    return readWalletPage(answer);
  }
}
