/** The ids a form has chosen of one kind of receiver, in the order they were ticked. */
export type ChosenIds = Map<number, string>;

/**
 * A picker's hold on its caller's choice: single ticks edit the caller's map in place, and
 * "select_all" is reported through the caller's callback. While "select_all" is on every row
 * shows ticked and no single tick changes.
 */
export class ReceiverChoice {
  private all: boolean;

  constructor(
    readonly chosen: ChosenIds,
    allStart: boolean | null | undefined,
    private readonly onSelectAll?: (value: boolean) => void,
  ) {
    this.all = allStart ?? false;
  }

  get allSelected(): boolean {
    return this.all;
  }

  isTicked(id: number | null): boolean {
    return this.all || (id != null && this.chosen.has(id));
  }

  tick(id: number | null, value: boolean): void {
    if (this.all || id == null) return;
    if (value) this.chosen.set(id, '');
    else this.chosen.delete(id);
  }

  setAll(value: boolean): void {
    this.all = value;
    this.onSelectAll?.(value);
  }
}

/**
 * The text of a receiver button: "all_item_selected" while all are chosen, the section's own key
 * while none is, else the count and "item_selected".
 */
export function choiceText(
  sectionKey: string,
  chosen: ChosenIds,
  all: boolean,
  t: (key: string) => string,
): string {
  if (all) return t('all_item_selected');
  if (chosen.size === 0) return t(sectionKey);
  return `${chosen.size} ${t('item_selected')}`;
}
