import type { BlocListSource } from '@/shared_crud_pagination/logic/bloc_list_controller';
import type { EducationEvent, EducationState } from '../../bloc/education_content_bloc';

/** What a content tab's list asks its `EducationBloc` for and how it reads the answers. */
export type ContentListSource<T> = BlocListSource<T, EducationEvent, EducationState>;
