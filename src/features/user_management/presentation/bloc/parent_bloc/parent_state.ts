/**
 * Apart from the failure, which adds a message, these classes are empty, so only instanceof tells
 * one state from another.
 */
export abstract class ParentState {}

export class InitParentState extends ParentState {}

export class LoadingAddParentChildState extends ParentState {}

export class SuccessAddParentChildState extends ParentState {}

export class FailParentChildState extends ParentState {
  constructor(readonly message: string) {
    super();
  }
}

/** The request met no connection. */
export class NetWorkError extends ParentState {}
