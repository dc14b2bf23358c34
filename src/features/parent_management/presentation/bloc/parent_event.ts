export abstract class ParentEvent {}

/** Loads the signed-in parent's children. */
export class GetParentChildrenEvent extends ParentEvent {}
