/*
 * Loads the signed-in parent's children when the screen mounts and shows them as cards above a
 * button for adding more. The bloc's latest state decides the phase of the list area, while a
 * listener copies the children out of a success state into React state. Retry adds the loading
 * event again and takes the same path. withDrawer picks one of two page frames and is passed on to
 * the cards and the adding screen, so that they match.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { navigatePage } from '@/core/helper/page_navigator';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BasicButton } from '@/core/widgets/basic_button';
import { ListArea, listPhaseOf } from '@/core/widgets/list_area';
import { AddChildrenScreen } from '@/features/user_management/presentation/pages/parent_management/add_children_screen';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { ChildModel } from '../../data/models/child_model';
import {
  FailGetChildrenState,
  GetParentChildrenEvent,
  InitParentState,
  LoadingGetChildrenState,
  NetworkErrorState,
  ParentBloc,
  SuccessGetChildrenState,
} from '../bloc/parent_bloc';
import { ChildCard } from '../widgets/child_card';

export interface ParentChildrenScreenProps {
  /** True: the drawer app bar; false: an app bar with a back arrow. */
  withDrawer: boolean;
}

/** The signed-in parent's children, and the way to add more. */
export function ParentChildrenScreen({ withDrawer }: ParentChildrenScreenProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ParentBloc());
  const state = useBlocState(bloc);
  // Only the success state carries children, so they are kept here. Otherwise they would be lost
  // as soon as the bloc moves on to a loading or failed state.
  const [children, setChildren] = useState<ChildModel[]>([]);

  // The effect runs after the first render, so the screen is drawn once with InitParentState
  // before loading begins.
  useEffect(() => {
    bloc.add(new GetParentChildrenEvent());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessGetChildrenState) setChildren(next.children);
  });

  // InitParentState counts as loading because the first render comes before the request. Without
  // it, the starting empty array could be taken for a finished, empty answer.
  const phase = listPhaseOf(state, {
    loading: [LoadingGetChildrenState, InitParentState],
    server: FailGetChildrenState,
    network: NetworkErrorState,
  });
  // The phase and the emptiness are passed separately, since the array is empty before the first
  // success too. A child without an id gets its position as key, for example child-0 for the
  // first.
  const list = (
    <ListArea
      phase={phase}
      empty={children.length === 0}
      onRetry={() => bloc.add(new GetParentChildrenEvent())}
    >
      <Box
        component="ul"
        aria-label={t('children')}
        sx={{ listStyle: 'none', m: 0, p: 1, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {children.map((child, index) => (
          <li key={child.id ?? `child-${index}`}>
            <ChildCard child={child} withDrawer={withDrawer} />
          </li>
        ))}
      </Box>
    </ListArea>
  );

  // Both frames share this content. The list takes the free height, and the strip with the button
  // sticks to the bottom edge, with a background so that the cards scrolling behind it do not show
  // through.
  const body = (
    <>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {list}
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          bgcolor: 'background.default',
          display: 'flex',
          justifyContent: 'center',
          py: 1,
        }}
      >
        <BasicButton
          text={t('add_child')}
          filled
          onTap={() => navigatePage(<AddChildrenScreen withDrawer={withDrawer} />)}
        />
      </Box>
    </>
  );
  // This frame is exactly one viewport high, whereas the one below has only a minimum height and
  // grows with the list.
  if (withDrawer) {
    return (
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold title={t('children')}>{body}</AppScaffold>
      </Box>
    );
  }
  // The page itself scrolls, so the keyboard reaches every child.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBarWithBackButton title={t('children')} />
      {body}
    </Box>
  );
}

/**
 * The lazy import in child_actions.tsx names no export and so relies on this default one.
 */
export default ParentChildrenScreen;
