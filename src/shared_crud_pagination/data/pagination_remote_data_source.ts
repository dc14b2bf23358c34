/*
 * Requests one page with sign-in, checks the answer's page fields, then converts its items into a
 * PaginatedEntity. Failures of the API client pass through unchanged, while an answer of the wrong
 * form raises PagedAnswerError.
 */
import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { PaginatedEntity } from '../entities/paginated_entity';

export type ItemConverter<T> = (json: Record<string, unknown>) => T;

/** The answer did not have the paged form. */
export class PagedAnswerError extends Error {
  constructor(detail: string) {
    super(`Unexpected paged answer: ${detail}`);
    this.name = 'PagedAnswerError';
  }
}

/**
 * `typeof` also gives 'object' for null and for arrays, so without the other tests `{ data: [] }`
 * would pass as a page object.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Fetches one page of one endpoint (a full URL, possibly already carrying a query). */
export class PaginationRemoteDataSource<T> {
  constructor(
    readonly endpoint: string,
    readonly fromJson: ItemConverter<T>,
    readonly apiHelper: ApiHelper = getIt.get(ApiHelper),
  ) {}

  async fetchPage(page: number): Promise<PaginatedEntity<T>> {
    const answer: unknown = await this.apiHelper.sendRequest(HttpMethod.GET, this.endpoint, {
      data: { page },
      withAuthentication: true,
    });
    const body = isObject(answer) ? answer.data : undefined;
    if (!isObject(body)) throw new PagedAnswerError('no data object');
    const { data: list, current_page: currentPage, last_page: lastPage } = body;
    if (!Array.isArray(list)) throw new PagedAnswerError('no data list');
    // `Number.isInteger` converts nothing: '1' fails just as a missing field does. The casts to
    // `number` below rely on this.
    if (!Number.isInteger(currentPage) || !Number.isInteger(lastPage)) {
      throw new PagedAnswerError('no integer current_page and last_page');
    }
    // One bad item fails the whole page, so no shortened list is returned.
    const items = list.map((element) => {
      if (!isObject(element)) throw new PagedAnswerError('an item is not an object');
      return this.fromJson(element);
    });
    return new PaginatedEntity(items, currentPage as number, lastPage as number);
  }
}
