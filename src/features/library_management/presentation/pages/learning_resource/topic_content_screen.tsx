import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { navigatePage } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { BlocListView } from '@/shared_crud_pagination/ui/bloc_list_view';
import { useTranslation } from '@/platform/i18n';
import { PopScope, useRoute } from '@/platform/navigation';
import type {
  LearningResourcesData,
  TopicContentModel,
  TopicData,
} from '../../../data/models/topic_content_model';
import {
  FailGetLibraryTopicById,
  FailGetMyTopicById,
  GetLibraryTopicsByIdEvent,
  GetMyTopicById,
  type LibraryState,
  LoadingGetLibraryTopicById,
  LoadingGetMyTopicById,
  SuccessGetLibraryTopicById,
  SuccessGetMyTopicById,
} from '../../bloc/library_bloc';
import { libraryPages } from '../../library_links';
import { AddFab } from '@/core/widgets/add_fab';
import { AddTopicOrLearning } from '../../widgets/add_topic_or_learning';
import { LearningResourceWidget } from '../../widgets/learning_resource_widget';
import { LibraryTopicWidget, TopicWidget } from '../../widgets/topic_widgets';
import { type LibraryListSource, useLibraryList } from '../../widgets/use_library_list';
import { useTopicColumns } from './topic_lists';

/** One row of a topic's content: a sub-topic or a learning resource. */
export type ContentItem =
  { kind: 'topic'; topic: TopicData } | { kind: 'resource'; resource: LearningResourcesData };

/**
 * The content of one topic, page by page. Page 1 asks with the empty content type; the answer
 * says which kind the topic holds (sub-topics win over resources), and later pages ask for it.
 */
export class TopicContentSource implements LibraryListSource<ContentItem> {
  readonly paged = true;
  /** Sent with every page after the first. */
  contentType = '';
  /** The server lets the user add inside (library topics). */
  canAdd = false;

  constructor(
    private readonly topicId: number,
    private readonly fromMyTopics: boolean,
  ) {}

  get loading() {
    return this.fromMyTopics ? LoadingGetMyTopicById : LoadingGetLibraryTopicById;
  }

  get failure() {
    return this.fromMyTopics ? FailGetMyTopicById : FailGetLibraryTopicById;
  }

  request(page: number | null) {
    const number = page ?? 1;
    const contentType = number === 1 ? '' : this.contentType;
    return this.fromMyTopics
      ? new GetMyTopicById(this.topicId, String(number), contentType)
      : new GetLibraryTopicsByIdEvent(this.topicId, String(number), contentType);
  }

  read(state: LibraryState) {
    let content: TopicContentModel;
    if (this.fromMyTopics && state instanceof SuccessGetMyTopicById) content = state.topicContent;
    else if (!this.fromMyTopics && state instanceof SuccessGetLibraryTopicById)
      content = state.topicContent;
    else return null;
    this.canAdd = content.can_add_inside_this_topic === true;
    if (content.topics) {
      this.contentType = 'topics';
      const data = (content.topics.data ?? []).map((topic): ContentItem => ({
        kind: 'topic',
        topic,
      }));
      return { data, lastPage: content.topics.last_page };
    }
    if (content.learning_resources) {
      this.contentType = 'learning_resources';
      const data = (content.learning_resources.data ?? []).map((resource): ContentItem => ({
        kind: 'resource',
        resource,
      }));
      return { data, lastPage: content.learning_resources.last_page };
    }
    return { data: [], lastPage: 1 };
  }
}

interface TopicContentScreenProps {
  topic: TopicData;
  fromMyTopics: boolean;
}

/**
 * An empty topic: the add chooser where the user may add (any account but a student in its own
 * topics, the server's word in the library), else "no_data" in the library and nothing in the
 * student's own topics.
 */
function EmptyTopicBody({
  topic,
  fromMyTopics,
  canAdd,
}: TopicContentScreenProps & { canAdd: boolean }) {
  if (fromMyTopics) {
    const student = new SharedPrefs().user?.account_type === 'student';
    return student ? <Box /> : <AddTopicOrLearning topic={topic} fromMyTopics />;
  }
  return canAdd ? <AddTopicOrLearning topic={topic} fromMyTopics={false} /> : <NoDataWidget />;
}

function ContentList({
  topic,
  topicId,
  fromMyTopics,
}: TopicContentScreenProps & { topicId: number }) {
  const { t } = useTranslation();
  const [source] = useState(() => new TopicContentSource(topicId, fromMyTopics));
  const list = useLibraryList(source);
  const columns = useTopicColumns();
  const { controller } = list;
  // A purchase shows this page anew from page 1, with the content kind learned again.
  const reload = useCallback(() => controller.reload(), [controller]);
  const holdsTopics = list.items[0]?.kind === 'topic';
  const empty = <EmptyTopicBody topic={topic} fromMyTopics={fromMyTopics} canAdd={source.canAdd} />;

  const mayAdd = fromMyTopics || source.canAdd;
  let add: (() => void) | null = null;
  if (mayAdd && list.items.length > 0) {
    add = holdsTopics
      ? () => void showAppDialog(libraryPages().topicForm({ topic, isEdit: false, fromMyTopics }))
      : () => navigatePage(libraryPages().addLearningResource(topic, fromMyTopics));
  }

  return (
    <>
      <BlocListView
        list={list}
        label={topic.name ?? ''}
        columns={holdsTopics ? columns : undefined}
        emptyView={empty}
        itemKey={(item, index) =>
          `${item.kind}-${(item.kind === 'topic' ? item.topic.id : item.resource.id) ?? 'x'}-${index}`
        }
        renderItem={(item) => {
          if (item.kind === 'resource') {
            return (
              <LearningResourceWidget
                resource={item.resource}
                topic={fromMyTopics ? null : topic}
                fromMyTopics={fromMyTopics}
              />
            );
          }
          return fromMyTopics ? (
            <TopicWidget topic={item.topic} />
          ) : (
            <LibraryTopicWidget topic={item.topic} onPurchased={reload} />
          );
        }}
      />
      {add && <AddFab label={t('add')} onTap={add} />}
    </>
  );
}

/** The content of one topic: its sub-topics or its learning resources, and the matching "+". */
function TopicContentScreen({ topic, fromMyTopics }: TopicContentScreenProps) {
  const route = useRoute();
  const topicId = topic.id;
  return (
    <PopScope canPop={false}>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AppBarWithBackButton title={topic.name ?? ''} onTap={() => route.pop(true)} />
        <Box
          component="main"
          // The scrolling area takes the keyboard focus, so it scrolls without a pointer.
          tabIndex={0}
          aria-label={topic.name ?? ''}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 }}
        >
          {topicId == null ? (
            // Nothing to ask for: the empty topic's body.
            <EmptyTopicBody topic={topic} fromMyTopics={fromMyTopics} canAdd={false} />
          ) : (
            <ContentList topic={topic} topicId={topicId} fromMyTopics={fromMyTopics} />
          )}
        </Box>
      </Box>
    </PopScope>
  );
}

/** A topic reached from the library's topics; the server decides whether the user may add inside. */
export function LibraryTopicContentScreen({ topic }: { topic: TopicData }) {
  return <TopicContentScreen topic={topic} fromMyTopics={false} />;
}

/** One of the user's own topics. */
export function MyTopicContentScreen({ topic }: { topic: TopicData }) {
  return <TopicContentScreen topic={topic} fromMyTopics />;
}
