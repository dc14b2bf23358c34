/*
 * Collects children's codes in a list of editable rows and sends the filled ones to the bloc in
 * one event. The text lives in one controller per row, while React state holds just the list of
 * controllers, so adding or deleting a row changes that list and typing does not. The bloc's
 * answer comes back by two paths: the listener opens dialogs and navigates, and the current state
 * switches between the Save button and a spinner. A save that succeeds leaves for the children
 * list, and Skip goes to the home without saving.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useState } from 'react';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { showAnimatedSuccessFailDialog } from '@/core/widgets/dialog/animated_success_fail_dialog';
import { showInternetDialog } from '@/core/widgets/dialog/check_network_error_dialog';
import { TextEditingController } from '@/core/widgets/form';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { tr, useTranslation } from '@/platform/i18n';
import { useRoute } from '@/platform/navigation';
import {
  AddParentChildEvent,
  FailParentChildState,
  LoadingAddParentChildState,
  NetWorkError,
  ParentBloc,
  SuccessAddParentChildState,
} from '../../bloc/parent_bloc/parent_bloc';
import { AddChildrenItem } from '../../widgets/add_children_item';
import { landOnHome, landOnPage } from '../land_on_page';

// Loaded on use: the children screen itself opens this screen.
const ParentChildrenScreen = lazyPage(
  () => import('@/features/parent_management/presentation/pages/parent_children_screen'),
);

export interface AddChildrenScreenProps {
  /** The app-bar form of the children screen opened after a save; absent during onboarding. */
  withDrawer?: boolean;
}

/** A parent links children by their codes, one row per code. */
export function AddChildrenScreen({ withDrawer }: AddChildrenScreenProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const screen = useScreensHelper();
  const bloc = useBloc(() => new ParentBloc());
  const state = useBlocState(bloc);
  // The initialiser function runs on the first render only, so the first controller is not rebuilt
  // each time. The list starts with one row, and the first row is marked `isFirst`, which keeps it
  // from being deleted.
  const [rows, setRows] = useState<TextEditingController[]>(() => [new TextEditingController()]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessAddParentChildState) {
      // Navigation hangs on the dialog's promise, so the user sees the confirmation before the
      // page changes.
      void showAnimatedSuccessFailDialog({ isSuccess: true, msg: tr('success') }).then(() => {
        // The test is for `undefined`, not for a falsy value: `false` is a real choice of app bar
        // made by a caller and must take the replacing path, which keeps the pages beneath.
        if (withDrawer === undefined) {
          // A new parent's onboarding ends here: the children screen is the only page left.
          landOnPage(<ParentChildrenScreen withDrawer />);
        } else {
          pushReplacementNavigate(<ParentChildrenScreen withDrawer={withDrawer} />);
        }
      });
    } else if (next instanceof FailParentChildState) {
      void showAnimatedSuccessFailDialog({ isSuccess: false, msg: next.message });
    } else if (next instanceof NetWorkError) {
      void showInternetDialog();
    }
  });

  const save = () => {
    // Keeps the row order and drops only exactly empty texts: 'A-1', '' and 'C-3' give ['A-1',
    // 'C-3']. Codes are not trimmed, so a row holding just a space is sent. With every row empty
    // the event still goes out with an empty list, and the server's refusal tells the user.
    const codes = rows.map((row) => row.text).filter((code) => code !== '');
    bloc.add(new AddParentChildEvent(codes));
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBarWithBackButton title={t('add_children')} onTap={() => route.pop()} />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', maxHeight: screen.height - 170, px: 1 }}
      >
        {rows.map((controller, index) => (
          <AddChildrenItem
            key={rowKeyOf(controller)}
            controller={controller}
            isFirst={index === 0}
            position={index + 1}
            onDelete={(gone) => setRows((all) => all.filter((row) => row !== gone))}
          />
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BasicButton
            text={t('add_child')}
            filled
            onTap={() => setRows((all) => [...all, new TextEditingController()])}
          />
        </Box>
      </Box>
      <Box
        sx={{
          height: 100,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {state instanceof LoadingAddParentChildState ? (
          <LoadingIndicatorWidget height={screen.height * 0.08} />
        ) : (
          <BasicButton text={t('save')} filled onTap={save} />
        )}
        <Link
          component="button"
          type="button"
          underline="hover"
          onClick={landOnHome}
          sx={{ color: GlobalColors.primaryCss, fontSize: 18 }}
        >
          {t('skip')}
        </Link>
      </Box>
    </Box>
  );
}

/**
 * Being weak, the map does not keep a deleted row's controller in memory. It sits at module level,
 * shared by all mounts of the screen, and is first read during a render, when the module has
 * finished loading, so its place below the component does no harm.
 */
const rowKeys = new WeakMap<TextEditingController, string>();
let nextRowKey = 0;

/** A stable key per row, so a deleted row takes its field with it. */
function rowKeyOf(controller: TextEditingController): string {
  // The first controller seen gets `row-1`, the next `row-2`, and each keeps its key on later
  // renders. After the second of three rows is deleted, `row-1` and `row-3` remain; with the index
  // as key, React would reuse the second row's component for the third row's controller.
  let key = rowKeys.get(controller);
  if (!key) {
    // The counter only goes up, so the key of a deleted row is not given to a new one.
    nextRowKey += 1;
    key = `row-${nextRowKey}`;
    rowKeys.set(controller, key);
  }
  return key;
}

export default AddChildrenScreen;
