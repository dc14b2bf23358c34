import { type BlocBase, useBloc } from '@/platform/bloc';
import { AssignmentBloc } from '../bloc/assignment_bloc';

/** The view's own assignment bloc: created once, closed when the view unmounts. */
export function useAssignmentBloc(): AssignmentBloc {
  // `useBloc` takes any `BlocBase`; a bloc of a concrete state type is passed through as it is.
  return useBloc(
    () => new AssignmentBloc() as unknown as BlocBase<unknown>,
  ) as unknown as AssignmentBloc;
}
