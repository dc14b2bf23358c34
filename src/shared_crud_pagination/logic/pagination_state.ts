/** Everything a paged list shows; a new value is emitted for every change. */
export class PaginationState<T> {
  constructor(
    readonly items: readonly T[] = [],
    readonly isLoading: boolean = false,
    readonly hasMore: boolean = true,
    readonly error: string | null = null,
  ) {}

  /** `items` and `hasMore` default to the current values; `error` clears when not given. */
  copyWith(changes: {
    isLoading: boolean;
    items?: readonly T[];
    hasMore?: boolean;
    error?: string | null;
  }) {
    return new PaginationState<T>(
      changes.items ?? this.items,
      changes.isLoading,
      changes.hasMore ?? this.hasMore,
      changes.error ?? null,
    );
  }
}
