export abstract class ParentEvent {}

/** Links the children whose parent codes these are. */
export class AddParentChildEvent extends ParentEvent {
  constructor(readonly codes: readonly string[]) {
    super();
  }
}
