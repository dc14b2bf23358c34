import { useCallback, useState } from 'react';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { useTranslation } from '@/platform/i18n';
import type * as unitModel from '../../data/models/my_unit_model';
import {
  FailGetMyUnitState,
  GetMyUnitEvent,
  LoadingGetMyUnitState,
  SuccessGetMyUnitState,
} from '../bloc/education_content_bloc';
import { ContentAddButton } from '../widgets/content_list/content_add_button';
import type { ContentListSource } from '../widgets/content_list/content_list_source';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import {
  useContentLinks,
  useContentTab,
  withContentLinks,
} from '../widgets/content_list/content_links';
import { allows } from '@/core/helper/acting_educator';
import { ContentTabFrame } from '../widgets/content_list/content_tab_frame';
import { useContentList } from '../widgets/content_list/use_content_list';
import { UnitCard } from '../widgets/unit/unit_card';
import { UnitAddDialog } from '../widgets/unit/unit_dialogs';
import { useEducationBloc } from '../widgets/use_education_bloc';

const unitKey = (unit: unitModel.Data, i: number) => `${unit.id ?? 'x'}-${i}`;

interface MyUnitScreenProps {
  /** Only the units of this grade-subject link; absent: all of the owner's units. */
  levelSubjectId?: string;
}

/**
 * The units, page by page: the units tab of the content screen, or a page of its own (the
 * drawer's units entry, a link's units). An acting educator sees each action only with its permission.
 */
export function MyUnitScreen({ levelSubjectId }: MyUnitScreenProps) {
  const { t } = useTranslation();
  const links = useContentLinks();
  const tab = useContentTab();
  const bloc = useEducationBloc();
  const [source] = useState<ContentListSource<unitModel.Data>>(() => ({
    paged: true,
    request: (page) => new GetMyUnitEvent({ levelSubjectId, page: String(page ?? 1) }),
    loading: LoadingGetMyUnitState,
    read: (state) =>
      state instanceof SuccessGetMyUnitState
        ? { data: state.data, lastPage: state.lastPage }
        : null,
    failure: FailGetMyUnitState,
  }));
  const list = useContentList(bloc, source);

  // A change shows the list afresh: the content screen at this tab, or this page anew.
  const showAnew = useCallback(
    (filter: string | undefined) => {
      if (tab != null && links) pushReplacementNavigate(links.contentScreen(tab));
      else
        pushReplacementNavigate(withContentLinks(links, <MyUnitScreen levelSubjectId={filter} />));
    },
    [tab, links],
  );

  // Stable, so the cards shown are not built again when a page appends.
  const renderUnit = useCallback(
    (unit: unitModel.Data) => (
      <UnitCard
        unit={unit}
        levelSubjectId={levelSubjectId}
        links={links}
        onChanged={() => showAnew(levelSubjectId)}
      />
    ),
    [levelSubjectId, links, showAnew],
  );

  const openAdd = () =>
    void showAppDialog(
      <UnitAddDialog levelSubjectId={levelSubjectId} onSuccess={() => showAnew(undefined)} />,
    );

  return (
    <ContentTabFrame
      canPop
      page={tab == null}
      label={t('units')}
      list={
        <BlocListView list={list} label={t('units')} itemKey={unitKey} renderItem={renderUnit} />
      }
      footer={allows('create_unit') && <ContentAddButton text={t('add_unit')} onTap={openAdd} />}
    />
  );
}

export default MyUnitScreen;
