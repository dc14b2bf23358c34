/*
 * Two paged topic grids, one for the library's root topics and one for the user's own. Each screen
 * hands a source object to useLibraryList, which turns page numbers into bloc events and bloc
 * states into rows, and BlocListView draws the result. The two sources differ only in their event
 * and state classes, so the lists don't pick up each other's answers.
 */
import { useCallback, useState } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { useTranslation } from '@/platform/i18n';
import type { TopicData } from '../../../data/models/topic_content_model';
import {
  FailGetLibraryTopics,
  FailGetMyTopics,
  GetLibraryTopicsEvent,
  GetMyTopicsEvent,
  type LibraryState,
  LoadingGetLibraryTopics,
  LoadingGetMyTopics,
  SuccessGetLibraryTopics,
  SuccessGetMyTopics,
} from '../../bloc/library_bloc';
import { LibraryTopicWidget, TopicWidget } from '../../widgets/topic_widgets';
import { type LibraryListSource, useLibraryList } from '../../widgets/use_library_list';

/** Staggered grid columns: 3 on screens wider than 500 px, else 2. */
export function useTopicColumns(): number {
  return useScreensHelper().isWide ? 3 : 2;
}

/**
 * The index keeps keys distinct when ids repeat or are missing: id 7 in first place gives "7-0",
 * no id in fifth place gives "x-4".
 */
const topicKey = (topic: TopicData, index: number) => `${topic.id ?? 'x'}-${index}`;

function libraryRoots(): LibraryListSource<TopicData> {
  return {
    paged: true,
    // A null page asks for page 1; the event takes the number as a string.
    request: (page) => new GetLibraryTopicsEvent(String(page ?? 1)),
    loading: LoadingGetLibraryTopics,
    failure: FailGetLibraryTopics,
    // Null marks a state that carries no rows for this list, such as another list's success.
    read: (state: LibraryState) =>
      state instanceof SuccessGetLibraryTopics
        ? { data: state.data, lastPage: state.lastPage }
        : null,
  };
}

function myRoots(): LibraryListSource<TopicData> {
  return {
    paged: true,
    request: (page) => new GetMyTopicsEvent(String(page ?? 1)),
    loading: LoadingGetMyTopics,
    failure: FailGetMyTopics,
    read: (state: LibraryState) =>
      state instanceof SuccessGetMyTopics ? { data: state.data, lastPage: state.lastPage } : null,
  };
}

/** The root topics the server lets the user see, page by page; a purchase shows them from page 1. */
export function LibraryTopicsScreen() {
  const { t } = useTranslation();
  // Passing the function itself makes React build the source once, so the list keeps one source
  // object across renders.
  const [source] = useState(libraryRoots);
  const list = useLibraryList(source);
  const columns = useTopicColumns();
  const { controller } = list;
  // Starts the list over after a purchase, since rows already loaded still show the topic as it
  // was before.
  const reload = useCallback(() => controller.reload(), [controller]);
  return (
    <BlocListView
      list={list}
      label={t('library_topics')}
      columns={columns}
      itemKey={topicKey}
      renderItem={(topic) => <LibraryTopicWidget topic={topic} onPurchased={reload} />}
    />
  );
}

/** The user's own root topics, page by page. */
export function MyTopicsScreen() {
  const { t } = useTranslation();
  const [source] = useState(myRoots);
  const list = useLibraryList(source);
  const columns = useTopicColumns();
  return (
    <BlocListView
      list={list}
      label={t('my_topics')}
      columns={columns}
      itemKey={topicKey}
      renderItem={(topic) => <TopicWidget topic={topic} />}
    />
  );
}
