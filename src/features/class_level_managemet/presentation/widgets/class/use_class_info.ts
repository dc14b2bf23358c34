import { useEffect, useState } from 'react';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import type { ClassInfoModel } from '../../../data/models/class_info_model';
import {
  FailGetClassByIdState,
  GetClassById,
  LoadingGetClassByIdState,
  NetworkState,
  SuccessGetClassByIdState,
} from '../../bloc/level_class_bloc';
import { useLevelClassBloc } from '../use_level_class_bloc';

/** A tab's class with its pairs, loaded once when the tab is built; a failed load says why. */
export function useClassInfo(classId: string): {
  classInfo: ClassInfoModel | null;
  loading: boolean;
} {
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  const [classInfo, setClassInfo] = useState<ClassInfoModel | null>(null);

  useEffect(() => {
    bloc.add(new GetClassById(classId));
  }, [bloc, classId]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetClassByIdState) setClassInfo(next.classInfo);
    else if (next instanceof FailGetClassByIdState)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetworkState) void showInternetDialog();
  });

  return { classInfo, loading: state instanceof LoadingGetClassByIdState };
}
