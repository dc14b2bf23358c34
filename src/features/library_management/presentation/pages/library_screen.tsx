// The library's entry: the shell opens this module, which puts the library's pages in place.
import { lazyPage } from '@/core/helper/lazy_page';
import { registerLibraryPages } from '../library_links';
import { AddContentTopic } from '../widgets/add_content_topic';
import { AddLearningResource } from './learning_resource/add_learning_resource';
import { LearningResourceControllerScreen } from './learning_resource/learning_resource_controller_screen';
import {
  LibraryTopicContentScreen,
  MyTopicContentScreen,
} from './learning_resource/topic_content_screen';
import { LibraryScreen } from './library_home';

/**
 * The dynamic import loads the questions page's code only when it is needed; the module has to
 * offer the page as its default export.
 */
const QuestionsScreen = lazyPage(() => import('./questions/library_controller_questions_screen'));

// Runs as soon as this module is imported, and must come before any call that opens a page through
// libraryPages(). Each entry is a function, so an element is built per opening with that call's
// arguments.
registerLibraryPages({
  libraryScreen: () => <LibraryScreen />,
  learningResources: (initialTab) => <LearningResourceControllerScreen initialTab={initialTab} />,
  libraryTopicContent: (topic) => <LibraryTopicContentScreen topic={topic} />,
  myTopicContent: (topic) => <MyTopicContentScreen topic={topic} />,
  topicForm: (args) => <AddContentTopic {...args} />,
  addLearningResource: (topic, fromMyTopics) => (
    <AddLearningResource topic={topic} fromMyTopics={fromMyTopics} />
  ),
  // Returns the lazy wrapper, so registering this page does not load it.
  questions: () => <QuestionsScreen />,
});

export { LibraryScreen };
export default LibraryScreen;
