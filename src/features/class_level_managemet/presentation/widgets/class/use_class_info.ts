/*
 * Loads one class and turns the bloc's states into what a tab draws. The bloc is read in two ways:
 * the current state gives the phase at each render, while the listener reacts once per state to
 * store the class or open a dialog. The class has its own state here, so it outlasts later states
 * that carry none, such as the loading state of a retry.
 */
import { useCallback, useEffect, useState } from 'react';
import { type ListPhase, listPhaseOf } from '@/core/widgets/list_area';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import type { ClassInfoModel } from '../../../data/models/class_info_model';
import {
  FailGetClassByIdState,
  GetClassById,
  InitLevelClassState,
  LoadingGetClassByIdState,
  NetworkState,
  SuccessGetClassByIdState,
} from '../../bloc/level_class_bloc';
import { useLevelClassBloc } from '../use_level_class_bloc';

/**
 * A tab's class with its pairs, loaded once when the tab is built; a failed load says why and is
 * asked again by `retry`.
 */
export function useClassInfo(classId: string): {
  classInfo: ClassInfoModel | null;
  phase: ListPhase;
  retry: () => void;
} {
  const bloc = useLevelClassBloc();
  const state = useBlocState(bloc);
  const [classInfo, setClassInfo] = useState<ClassInfoModel | null>(null);

  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would send the request again after every render.
  const retry = useCallback(() => bloc.add(new GetClassById(classId)), [bloc, classId]);
  useEffect(retry, [retry]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetClassByIdState) setClassInfo(next.classInfo);
    else if (next instanceof FailGetClassByIdState)
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    else if (next instanceof NetworkState) void showInternetDialog();
  });

  // The initial state counts as loading because the first render comes before the effect has sent
  // the request.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetClassByIdState, InitLevelClassState],
    server: FailGetClassByIdState,
    network: NetworkState,
  });
  return { classInfo, phase, retry };
}
