import Typography from '@mui/material/Typography';
import { useCallback, useState, type ReactNode } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { ShowCaseHost, ShowcaseKey } from '@/core/widgets/show_case_host';
import { useOneTimeShowCase } from '@/core/widgets/use_one_time_show_case';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { navigatorKey } from '@/platform/navigation';
import type { LevelSubjectModel } from '../../data/models/my_level_sub_model';
import {
  FailGetMyLevelSubState,
  GetMyLevelSubEvent,
  LoadingGetMyLevelSubState,
  SuccessGetMyLevelSubState,
} from '../bloc/education_content_bloc';
import { ContentAddButton } from '../widgets/content_list/content_add_button';
import type { ContentListSource } from '../widgets/content_list/content_list_source';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { useContentLinks } from '../widgets/content_list/content_links';
import { ContentTabFrame } from '../widgets/content_list/content_tab_frame';
import { useContentList } from '../widgets/content_list/use_content_list';
import { LevelSubjectWidget } from '../widgets/level-sub/add_multi_sub_to_level';
import { LevelSubCard } from '../widgets/level-sub/level_sub_card';
import { useEducationBloc } from '../widgets/use_education_bloc';
import { nextStepPages } from './next_step_pages';

// The next steps' messages and buttons.
valueKeys([
  'now_you_can_manage_your_groups',
  'go_to_rosters',
  'now_you_can_invite_teachers',
  'go_to_requests',
]);

interface MyLevelSubScreenProps {
  /** Only the links of this grade (a grade card opens the page so). */
  levelId?: string;
  /** Only the links of this subject (a subject card opens the page so). */
  subjectId?: string;
}

/** The one-time dialog after the first links: the way on to the rosters or the teacher requests. */
function NextStepDialog({
  text,
  button,
  open,
}: {
  text: string;
  button: string;
  open: () => void;
}) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  return (
    <DialogWithContent
      showCloseButton
      content={
        <Typography sx={{ textAlign: 'center', color: GlobalColors.primaryCss, fontSize: 18 }}>
          {t(text)}
        </Typography>
      }
      bottomView={<BasicButton text={t(button)} filled width={screen.width * 0.3} onTap={open} />}
    />
  );
}

function showNextStep(flag: string, text: string, button: string, page: () => ReactNode): void {
  const prefs = new SharedPrefs();
  if (prefs.getString(flag) != null) return;
  prefs.setString(flag, 'true');
  // The button opens the page in place of this dialog.
  const open = () => void navigatorKey.current?.replace(page());
  void showAppDialog(<NextStepDialog text={text} button={button} open={open} />, {
    barrierDismissible: false,
  });
}

/**
 * The grade-subject links: the links tab of the content screen (every link), or a page of its
 * own for one grade or one subject. Links are added several at a time and deleted on their cards.
 */
export function MyLevelSubScreen({ levelId, subjectId }: MyLevelSubScreenProps) {
  return (
    <ShowCaseHost>
      <MyLevelSubBody levelId={levelId} subjectId={subjectId} />
    </ShowCaseHost>
  );
}

const linkKey = (link: LevelSubjectModel, i: number) => `${link.id ?? 'x'}-${i}`;

function MyLevelSubBody({ levelId, subjectId }: MyLevelSubScreenProps) {
  const { t } = useTranslation();
  const links = useContentLinks();
  // Stable, so the cards shown are not built again when a page appends.
  const renderLink = useCallback(
    (link: LevelSubjectModel) => <LevelSubCard link={link} links={links} />,
    [links],
  );
  const bloc = useEducationBloc();
  const [source] = useState<ContentListSource<LevelSubjectModel>>(() => ({
    paged: true,
    request: (page) => new GetMyLevelSubEvent({ levelId, subjectId, page: String(page ?? 1) }),
    loading: LoadingGetMyLevelSubState,
    read: (state) =>
      state instanceof SuccessGetMyLevelSubState
        ? { data: state.data, lastPage: state.lastPage }
        : null,
    failure: FailGetMyLevelSubState,
  }));
  const list = useContentList(bloc, source);
  const [addKey] = useState(() => new ShowcaseKey());
  useOneTimeShowCase('add_level_sub', [addKey]);
  const ownPage = levelId != null || subjectId != null;

  const afterAdd = (fromHint: boolean) => {
    list.controller.reload();
    const pages = nextStepPages();
    const educator = new SharedPrefs().user?.account_type === 'educator';
    if (!fromHint || educator) {
      showNextStep('roster', 'now_you_can_manage_your_groups', 'go_to_rosters', pages.rosters);
    } else {
      showNextStep(
        'teacher_request',
        'now_you_can_invite_teachers',
        'go_to_requests',
        pages.teacherRequests,
      );
    }
  };

  // From the highlighted button of the coach mark the dialog ignores taps outside it.
  const openAdd = (fromHint: boolean) =>
    void showAppDialog(<LevelSubjectWidget onAdded={() => afterAdd(fromHint)} />, {
      barrierDismissible: !fromHint,
    });

  const back = () => {
    if (links) pushReplacementNavigate(links.contentScreen(subjectId != null ? 1 : undefined));
    else navigatorKey.current?.pop();
  };

  return (
    <ContentTabFrame
      canPop={false}
      page={ownPage}
      label={t('level_subject')}
      header={ownPage && <AppBarWithBackButton title={t('level_subject')} onTap={back} />}
      list={
        <BlocListView
          list={list}
          label={t('level_subject')}
          itemKey={linkKey}
          renderItem={renderLink}
        />
      }
      footer={
        <ContentAddButton
          text={t('add_level_subject')}
          hint={{ showcaseKey: addKey, text: t('link_your_levels_with_subjects_here') }}
          onTap={openAdd}
        />
      }
    />
  );
}
