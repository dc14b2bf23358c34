import { lazyPage } from '@/core/helper/lazy_page';

// The quiz home and the quiz page open each other; each loads on first use.
export const StudentQuizControllerScreen = lazyPage(
  () => import('./pages/student_quiz_controller_screen'),
  'StudentQuizControllerScreen',
);
export const StudentQuizDetailsScreen = lazyPage(
  () => import('./pages/student_quiz_details_screen'),
  'StudentQuizDetailsScreen',
);
