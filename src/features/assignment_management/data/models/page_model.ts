/** One entry of a page-reorder request: a page and its new position, counted from 1. Only written. */
export class AssignmentOrderPage {
  constructor(
    readonly id: number | null,
    readonly order: number,
  ) {}

  toJson(): { id: number | null; order: number } {
    return { id: this.id, order: this.order };
  }
}
