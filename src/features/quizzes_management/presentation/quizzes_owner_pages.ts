import { lazyPage } from '@/core/helper/lazy_page';

// The pages a roster's quiz list and a finished quiz open; each loads on first use.
export const QuizDetailsPage = lazyPage(() => import('./pages/quiz_details_screen'));
export const QuizStudentsMarksPage = lazyPage(() => import('./pages/quiz_students_marks'));
export const StudentQuizAnswersPage = lazyPage(() => import('./pages/student_quiz_answers_screen'));
