import { useCallback, useState, type ReactNode } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { showAppDialog } from '@/core/helper/show_dialog';
import { ShowCaseHost, ShowcaseKey, useOptionalShowCase } from '@/core/widgets/show_case_host';
import { useOneTimeShowCase } from '@/core/widgets/use_one_time_show_case';
import { useTranslation } from '@/platform/i18n';
import type { EducationEvent } from '../../bloc/education_content_bloc';
import { useEducationBloc } from '../use_education_bloc';
import { ContentAddButton } from './content_add_button';
import type { ContentListSource } from './content_list_source';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { type ContentLinks, useContentLinks } from './content_links';
import { NameFormDialog } from '@/core/widgets/dialog/name_form_dialog';
import { type OperationStates, runContentOperation } from './content_operation';
import { ContentTabFrame } from './content_tab_frame';
import { useContentList } from './use_content_list';

/** What differs between the grades tab and the subjects tab. */
export interface NameListTabConfig<T> {
  source: ContentListSource<T>;
  /** Translation keys. */
  texts: {
    list: string;
    addButton: string;
    addHint: string;
    dialogTitle: string;
    nameLabel: string;
  };
  /** The flag of the first-run coach mark on the add button, and of the hint after the first add. */
  flags: { addHint: string; nextTabHint: string };
  addEvent: (name: string) => EducationEvent;
  addStates: OperationStates;
  itemKey: (item: T, index: number) => string;
  card: (item: T, links: ContentLinks) => ReactNode;
}

/**
 * A tab of named records loaded all at once (grades, subjects): the list, the add dialog, the
 * first-run coach mark on the add button and, after the first add, the one on the next tab's label.
 */
export function NameListTab<T>({
  config,
  nextTabKey,
}: {
  config: NameListTabConfig<T>;
  nextTabKey: ShowcaseKey;
}) {
  // The content screen's coach-mark host, which holds the tab labels.
  const shellHost = useOptionalShowCase();
  return (
    <ShowCaseHost>
      <NameListBody
        config={config}
        startNextTabHint={() => shellHost?.startShowCase([nextTabKey])}
      />
    </ShowCaseHost>
  );
}

function NameListBody<T>({
  config,
  startNextTabHint,
}: {
  config: NameListTabConfig<T>;
  startNextTabHint: () => void;
}) {
  const { t } = useTranslation();
  const links = useContentLinks();
  const bloc = useEducationBloc();
  const list = useContentList(bloc, config.source);
  const [addKey] = useState(() => new ShowcaseKey());
  useOneTimeShowCase(config.flags.addHint, [addKey]);
  // Stable, so the cards shown are not built again when the list changes around them.
  const renderItem = useCallback((item: T) => links && config.card(item, links), [config, links]);

  const afterAdd = () => {
    list.controller.reload();
    const prefs = new SharedPrefs();
    if (prefs.getString(config.flags.nextTabHint) != null) return;
    prefs.setString(config.flags.nextTabHint, 'true');
    window.setTimeout(startNextTabHint, 0);
  };

  // From the highlighted button of the coach mark the dialog ignores taps outside it.
  const openAdd = (fromHint: boolean) =>
    void showAppDialog(
      <NameFormDialog
        title={t(config.texts.dialogTitle)}
        label={t(config.texts.nameLabel)}
        submitText={t('add')}
        send={(name) => runContentOperation(config.addEvent(name), config.addStates)}
        onSuccess={afterAdd}
      />,
      { barrierDismissible: !fromHint },
    );

  return (
    <ContentTabFrame
      canPop={false}
      page={false}
      list={
        <BlocListView
          list={list}
          label={t(config.texts.list)}
          itemKey={config.itemKey}
          renderItem={renderItem}
        />
      }
      footer={
        <ContentAddButton
          text={t(config.texts.addButton)}
          hint={{ showcaseKey: addKey, text: t(config.texts.addHint) }}
          onTap={openAdd}
        />
      }
    />
  );
}
