import type { ChildModel } from '../../data/models/child_model';

export abstract class ParentState {}

export class InitParentState extends ParentState {}

export class LoadingGetChildrenState extends ParentState {}

export class SuccessGetChildrenState extends ParentState {
  constructor(readonly children: ChildModel[]) {
    super();
  }
}

export class FailGetChildrenState extends ParentState {}

/** A request met no connection. */
export class NetworkErrorState extends ParentState {}
