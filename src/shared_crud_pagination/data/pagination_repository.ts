/*
 * Puts the remote data source behind the repository interface, passing pages and failures through
 * unchanged, so paging logic need not depend on HTTP.
 */
import type { IPaginationRepository } from '../entities/i_pagination_repository';
import type { PaginatedEntity } from '../entities/paginated_entity';
import type { PaginationRemoteDataSource } from './pagination_remote_data_source';

export class PaginationRepository<T> implements IPaginationRepository<T> {
  constructor(readonly dataSource: PaginationRemoteDataSource<T>) {}

  fetchPage(page: number): Promise<PaginatedEntity<T>> {
    return this.dataSource.fetchPage(page);
  }
}
