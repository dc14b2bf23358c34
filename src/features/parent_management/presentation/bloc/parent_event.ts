export abstract class ParentEvent {}

/** Loads the signed-in parent's own account. */
export class GetParentInfoEvent extends ParentEvent {}

/** Loads the signed-in parent's children. */
export class GetParentChildrenEvent extends ParentEvent {}

/** Removes a child from the parent. */
export class DeleteParentChildrenEvent extends ParentEvent {
  /** `childId`: the parent-child link's id (`ChildModel.id`) as text. */
  constructor(readonly childId: string) {
    super();
  }
}
