import type { ReactNode } from 'react';
import type { TopicData } from '../data/models/topic_content_model';

/** The topic form's inputs. */
export interface TopicFormArgs {
  /** The parent when adding inside a topic, the topic itself when editing; none for a root topic. */
  topic: TopicData | null;
  isEdit: boolean;
  /** Opened from the user's own topics (else from the library's). */
  fromMyTopics: boolean;
}

/**
 * The library's pages as its views open them. The pages open one another in circles (a card
 * leads to the tab page that lists it), so the views reach them through this table, which the
 * library's entry fills once.
 */
export interface LibraryPages {
  libraryScreen(): ReactNode;
  /** Tab 0: the library's topics; 1: the user's own. */
  learningResources(initialTab?: number): ReactNode;
  libraryTopicContent(topic: TopicData): ReactNode;
  myTopicContent(topic: TopicData): ReactNode;
  /** The topic form, shown as a dialog. */
  topicForm(args: TopicFormArgs): ReactNode;
  addLearningResource(topic: TopicData, fromMyTopics: boolean): ReactNode;
  questions(): ReactNode;
}

let pages: LibraryPages | null = null;

export function registerLibraryPages(value: LibraryPages): void {
  pages = value;
}

export function libraryPages(): LibraryPages {
  if (!pages) throw new Error('The library pages are not registered');
  return pages;
}

/** A topic's content page, own or the library's. */
export function topicContentPage(topic: TopicData, fromMyTopics: boolean): ReactNode {
  return fromMyTopics
    ? libraryPages().myTopicContent(topic)
    : libraryPages().libraryTopicContent(topic);
}
