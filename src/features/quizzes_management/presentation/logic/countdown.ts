// The quiz countdown: the time left from a deadline on the monotonic clock, shown as
// HH : MM : SS, red under three minutes.
import type { StudentQuizDetailsModel } from '../../data/models/student_quiz_details_model';

/** Under this many seconds the countdown turns red. */
export const urgentSeconds = 180;

/**
 * The deadline on the `performance.now()` clock: `arrivedAt` plus the student's seconds left, else
 * the quiz's minutes; null when the quiz gives neither (no countdown).
 */
export function quizDeadline(details: StudentQuizDetailsModel, arrivedAt: number): number | null {
  const seconds =
    details.time_after_student_start ??
    (details.quiz?.time != null ? details.quiz.time * 60 : null);
  return seconds === null ? null : arrivedAt + seconds * 1000;
}

/** Whole seconds left, rounded towards minus infinity. */
export const secondsLeft = (deadline: number, now: number) => Math.floor((deadline - now) / 1000);

const twoDigits = (value: number) => (value > 9 ? String(value) : `0${value}`);

/** HH : MM : SS of the seconds left; whole days are not shown. */
export function countdownText(seconds: number): string {
  const hours = Math.floor((seconds % 86_400) / 3_600);
  const minutes = Math.floor((seconds % 3_600) / 60);
  return [hours, minutes, seconds % 60].map(twoDigits).join(' : ');
}
