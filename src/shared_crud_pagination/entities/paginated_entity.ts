/** One fetched page of a paged server list. */
export class PaginatedEntity<T> {
  constructor(
    readonly data: T[],
    readonly currentPage: number,
    readonly lastPage: number,
  ) {}
}
