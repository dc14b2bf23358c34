/*
 * Lets paging logic fetch pages by number without knowing their source.
 */
import type { PaginatedEntity } from './paginated_entity';

export interface IPaginationRepository<T> {
  fetchPage(page: number): Promise<PaginatedEntity<T>>;
}
