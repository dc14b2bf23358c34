/*
 * Builds a quiz by hand: a shared form head gives name, subject and dates, the question bank gives
 * the questions, and each question gets a typed mark. The picked questions live in a map held by a
 * ref, so each change to it is followed by a forced redraw. Creating first runs manualQuizProblem
 * over the values, then turns them into the request body and sends it through the quiz bloc.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { showInputProblem, useSendOnce } from '@/core/helper/bloc_operation';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { BasicButton } from '@/core/widgets/basic_button';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { SendButton } from '@/core/widgets/send_button';
import { useTranslation } from '@/platform/i18n';
import { PopScope } from '@/platform/navigation';
import type { RosterValues } from '@/features/class_level_managemet/presentation/widgets/class/roster/roster_values';
import type { QuestionModel } from '@/features/question_bank/data/models/question_model';
import { pickQuestions } from '@/features/question_bank/presentation/pages/question_bank_screen';
import { GenerateManualQuizModel, Questions } from '../../data/models/generate_manual_quiz_model';
import {
  FailGenerateManualQuiz,
  GenerateManualQuizEvent,
  SuccessGenerateManualQuiz,
} from '../bloc/quiz_bloc';
import { addPickedQuestions, entryKey } from '../logic/chosen_questions';
import { manualQuizProblem, quizDateText } from '../logic/quiz_generation';
import { backToRosterQuizzes } from '../widgets/roster_return';
import { BuildManualQuestionItem } from '../widgets/build_manual_question_item';
import {
  CounterCell,
  QuizFormHead,
  durationTitle,
  sendQuizForm,
  useQuizForm,
} from '../widgets/quiz_form_parts';

/** A quiz for a roster made of questions picked from the bank, each with its mark. */
export function GenerateManualQuizScreen(roster: RosterValues) {
  const { t } = useTranslation();
  const form = useQuizForm();
  // Maps each question object to the controller of its mark. Insertion order is the order on
  // screen and in the body, and keys compare by identity, so an equal copy of a question would be
  // a second key.
  const chosen = useRef(new Map<QuestionModel, TextEditingController>());
  const [, redraw] = useState(0);
  const { sending, send } = useSendOnce();
  // A ref and not state, since a second tap may come before the next render and must already see
  // the flag.
  const picking = useRef(false);

  const addQuestion = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // The picker gets the present map, so questions already listed open ticked; new ones start
      // with an empty mark, which the check refuses until it is filled.
      const picked = await pickQuestions(chosen.current);
      addPickedQuestions(chosen.current, picked, () => new TextEditingController(''));
    } finally {
      // Runs also when picking fails; otherwise the flag would stay set and the add button would
      // do nothing from then on.
      picking.current = false;
      redraw((n) => n + 1);
    }
  };

  const create = async () => {
    const { levelSubjectId, unitIds, lessonIds, start, end, time } = form.values;
    // One snapshot serves both the check and the body, so the marks that were summed are the ones
    // sent.
    const entries = [...chosen.current];
    const problem = manualQuizProblem({
      name: form.name.text,
      levelSubjectId,
      marks: entries.map(([, mark]) => mark.text),
      start,
      end,
    });
    // Only the first broken rule is shown, and nothing is built or sent. Past this point the marks
    // are whole numbers that sum to 100, such as "40" and "60".
    if (problem) return showInputProblem(problem);
    // Marks and duration go as text and the roster id as a number. The dates take the whole-minute
    // form that the check compared, so an end within the start's own minute has already been
    // refused.
    const body = new GenerateManualQuizModel({
      level_subject_id: levelSubjectId,
      unit_ids: unitIds ?? null,
      lesson_ids: lessonIds ?? null,
      name: form.name.text,
      time: String(time),
      start_date: quizDateText(start),
      end_date: quizDateText(end),
      roster_id: Number(roster.rosterId),
      questions: entries.map(
        ([question, mark]) => new Questions({ question_id: question.id, mark: mark.text }),
      ),
      prevent_display_answers: form.hidden,
    });
    await sendQuizForm(
      send,
      new GenerateManualQuizEvent(body),
      { success: SuccessGenerateManualQuiz, failure: FailGenerateManualQuiz },
      roster,
    );
  };

  // Popping is turned off, so the app bar's arrow leaves through backToRosterQuizzes. Rows are
  // keyed by their mark controller and not by position, which keeps each typed mark with its
  // question when an earlier row goes.
  return (
    <PopScope canPop={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarWithBackButton title={t('manual_quiz')} onTap={() => backToRosterQuizzes(roster)} />
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '20px' }}>
          <QuizFormHead form={form} switchAtEnd />
          <CounterCell
            title={durationTitle(t)}
            initial={1}
            min={1}
            onChanged={(n) => (form.values.time = n)}
          />
          <Box sx={{ height: 20 }} />
          {[...chosen.current].map(([question, mark], position) => (
            <BuildManualQuestionItem
              key={entryKey(mark)}
              question={question}
              position={position}
              mark={mark}
              onDelete={() => {
                // Deleting from the ref's map does not render by itself; the redraw removes the
                // row and moves the later positions up.
                chosen.current.delete(question);
                redraw((n) => n + 1);
              }}
            />
          ))}
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
            <BasicButton text={t('add_question')} filled={false} onTap={() => void addQuestion()} />
          </Box>
          <SendButton sending={sending} text={t('create')} onTap={() => void create()} />
        </Box>
      </Box>
    </PopScope>
  );
}

export default GenerateManualQuizScreen;
