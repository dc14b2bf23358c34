import { type BlocBase, useBloc } from '@/platform/bloc';
import { EducationBloc } from '../bloc/education_content_bloc';

/** The picker's own bloc: created once, closed when the picker unmounts. */
export function useEducationBloc(): EducationBloc {
  // `useBloc` constrains to `BlocBase<unknown>`, which a bloc of a concrete state type does not
  // satisfy (its listener set is invariant); the bloc itself is what is passed through.
  return useBloc(
    () => new EducationBloc() as unknown as BlocBase<unknown>,
  ) as unknown as EducationBloc;
}
