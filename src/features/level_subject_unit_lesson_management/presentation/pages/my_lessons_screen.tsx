import { useCallback, useState } from 'react';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { useTranslation } from '@/platform/i18n';
import type * as lessonModel from '../../data/models/my_lesson';
import {
  FailGetMyLessons,
  GetMyLessonsEvent,
  LoadingGetMyLessons,
  SuccessGetMyLessons,
} from '../bloc/education_content_bloc';
import { ContentAddButton } from '../widgets/content_list/content_add_button';
import type { ContentListSource } from '../widgets/content_list/content_list_source';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import {
  useContentLinks,
  useContentTab,
  withContentLinks,
} from '../widgets/content_list/content_links';
import { allows, isActingEducator } from '@/core/helper/acting_educator';
import { ContentTabFrame } from '../widgets/content_list/content_tab_frame';
import { useContentList } from '../widgets/content_list/use_content_list';
import { LessonCard } from '../widgets/lesson/lesson_card';
import { LessonAddDialog } from '../widgets/lesson/lesson_dialogs';
import { useEducationBloc } from '../widgets/use_education_bloc';

interface MyLessonScreenProps {
  /** Only the lessons of this unit; absent: all of the owner's lessons. */
  unitId?: string;
}

const lessonKey = (lesson: lessonModel.Data, i: number) => `${lesson.id ?? 'x'}-${i}`;

/** The content screen's lessons tab. */
const lessonsTab = 4;

/**
 * The lessons, page by page: the lessons tab of the content screen, or a page of its own (the
 * drawer's lessons entry, a unit's lessons). An acting educator sees each action only with its permission.
 */
export function MyLessonScreen({ unitId }: MyLessonScreenProps) {
  const { t } = useTranslation();
  const links = useContentLinks();
  const tab = useContentTab();
  const bloc = useEducationBloc();
  const [source] = useState<ContentListSource<lessonModel.Data>>(() => ({
    paged: true,
    request: (page) => new GetMyLessonsEvent({ unitId, page: String(page ?? 1) }),
    loading: LoadingGetMyLessons,
    read: (state) =>
      state instanceof SuccessGetMyLessons ? { data: state.data, lastPage: state.lastPage } : null,
    failure: FailGetMyLessons,
  }));
  const list = useContentList(bloc, source);

  const ownPage = (filter: string | undefined) =>
    withContentLinks(links, <MyLessonScreen unitId={filter} />);

  // After an add: every lesson, on the content screen's lessons tab; an acting educator, whom
  // the drawer gives the lessons page instead of the content screen, on that page.
  const afterAdd = () => {
    if (links && !isActingEducator()) pushReplacementNavigate(links.contentScreen(lessonsTab));
    else pushReplacementNavigate(ownPage(undefined));
  };

  // Stable, so the cards shown are not built again when a page appends. After an edit or a
  // delete the card shows the same list afresh.
  const renderLesson = useCallback(
    (lesson: lessonModel.Data) => {
      const afterChange = () => {
        if (tab != null && links) pushReplacementNavigate(links.contentScreen(tab));
        else pushReplacementNavigate(withContentLinks(links, <MyLessonScreen unitId={unitId} />));
      };
      return <LessonCard lesson={lesson} unitId={unitId} onChanged={afterChange} />;
    },
    [tab, links, unitId],
  );

  const openAdd = () =>
    void showAppDialog(<LessonAddDialog unitId={unitId} onSuccess={afterAdd} />);

  return (
    <ContentTabFrame
      canPop
      page={tab == null}
      label={t('lessons')}
      list={
        <BlocListView
          list={list}
          label={t('lessons')}
          itemKey={lessonKey}
          renderItem={renderLesson}
        />
      }
      footer={
        allows('create_lesson') && <ContentAddButton text={t('add_lesson')} onTap={openAdd} />
      }
    />
  );
}

export default MyLessonScreen;
