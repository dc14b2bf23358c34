/*
 * Describes the stages a parent request can be in, as classes that screens tell apart with
 * instanceof. Loaded data travels in the success states of the two loads, and a refused removal
 * carries a message. The remaining states say everything by their class.
 */
import type { UserModel } from '@/core/models/user_model';
import type { ChildModel } from '../../data/models/child_model';

/**
 * States without fields have the same shape to TypeScript, so the compiler accepts one where
 * another is expected. Compare them with instanceof, never by their content.
 */
export abstract class ParentState {}

export class InitParentState extends ParentState {}

export class LoadingGetParentInfoState extends ParentState {}
export class SuccessGetParentInfoState extends ParentState {
  constructor(readonly user: UserModel) {
    super();
  }
}
export class FailGetParentInfoState extends ParentState {}

export class LoadingGetChildrenState extends ParentState {}
export class SuccessGetChildrenState extends ParentState {
  constructor(readonly children: ChildModel[]) {
    super();
  }
}
export class FailGetChildrenState extends ParentState {}

export class LoadingDeleteChildrenState extends ParentState {}
export class SuccessDeleteChildrenState extends ParentState {}
export class FailDeleteChildrenState extends ParentState {
  /**
   * Text for the user, such as "This student is not your child." when the link belongs to another
   * parent.
   */
  constructor(readonly message: string) {
    super();
  }
}

/** A request met no connection. */
export class NetworkErrorState extends ParentState {}
