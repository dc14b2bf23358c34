import { DataErrorException } from '@/core/errors/exceptions';
import { Cubit } from '@/platform/bloc';
import {
  PaginationRemoteDataSource,
  type ItemConverter,
} from '../data/pagination_remote_data_source';
import { PaginationRepository } from '../data/pagination_repository';
import type { IPaginationRepository } from '../entities/i_pagination_repository';
import { BasePaginationMixin } from './base_pagination_mixin';
import { PaginationState } from './pagination_state';

/** Loads a paged list page by page (from 1), appending items and retrying failed pages. */
export class PaginationCubit<T> extends Cubit<PaginationState<T>> {
  private nextPage = 1;

  constructor(readonly repository: IPaginationRepository<T>) {
    super(new PaginationState<T>());
  }

  /** A cubit over one endpoint through the app's API client. */
  static forEndpoint<T>(endpoint: string, fromJson: ItemConverter<T>): PaginationCubit<T> {
    return new PaginationCubit(
      new PaginationRepository(new PaginationRemoteDataSource(endpoint, fromJson)),
    );
  }

  /** Requests the next page unless one is loading or none is left; never fails. */
  async loadNextPage(): Promise<void> {
    if (this.state.isLoading || !this.state.hasMore) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const page = this.nextPage;
    try {
      const result = await BasePaginationMixin.safeRequest(() => this.repository.fetchPage(page));
      this.emit(
        this.state.copyWith({
          isLoading: false,
          items: [...this.state.items, ...result.data],
          hasMore: result.currentPage < result.lastPage,
        }),
      );
      this.nextPage = page + 1;
    } catch (error) {
      const text =
        error instanceof DataErrorException
          ? error.message
          : BasePaginationMixin.handleError(error);
      this.emit(this.state.copyWith({ isLoading: false, error: text }));
    }
  }
}
