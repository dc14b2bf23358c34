/*
 * Reads one question by id, shows it in the form and posts it back changed. The bloc's states
 * drive what is drawn: an indicator while reading, a retry view after a failure, and the form once
 * the question is in. Saving merges the picked difficulty with the stored values, then follows the
 * same order as the add form: read the text, check, send, show the outcome, open the bank.
 */
import { useEffect, useState } from 'react';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showOutcome, useSendOnce } from '@/core/helper/bloc_operation';
import { FieldCaption } from '@/core/widgets/field_caption';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { type QuestionModel, questionTypes } from '../../data/models/question_model';
import {
  FailGetQuestionById,
  GetQuestionById,
  NetworkErrorState,
  SuccessGetQuestionById,
} from '../bloc/question_bank_bloc';
import { answersOf } from '../logic/question_answers';
import { type QuestionAnswers, isSentenceType, saveQuestion } from '../logic/question_save';
import { sendQuestion, showSaveProblems, showSendOutcome } from '../logic/send_question';
import { questionBankPages } from '../question_bank_pages';
import { HtmlEditorController } from '../widgets/question_editors/html_editor_controller';
import { QuestionTypeEditor } from '../widgets/question_editors/question_type_editor';
import {
  DifficultyDropdown,
  QuestionFormFrame,
  SaveArea,
  SettingsGrid,
  difficulties,
} from '../widgets/question_form_frame';
import { useQuestionBankBloc } from '../widgets/use_question_bank_bloc';

/**
 * Set in one go, so the form is not drawn with a question but without its answers.
 */
interface Loaded {
  question: QuestionModel;
  answers: QuestionAnswers;
  typeIndex: number;
}

/**
 * Tests for null and undefined alone, so 0 becomes '0' and is not lost: a stored difficulty of 0
 * is a real value.
 */
const textOf = (id: number | null | undefined) => (id == null ? null : String(id));

/** A stored question changed: its difficulty, text and answers; its place and type stay. */
export function EditQuestionScreen({ id }: { id: number }) {
  const { t } = useTranslation();
  const bloc = useQuestionBankBloc();
  const [controller] = useState(() => new HtmlEditorController());
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // Null means the user has not touched the menu, and the stored difficulty then holds.
  const [difficulty, setDifficulty] = useState<string | null>(null);
  const { sending, send } = useSendOnce();

  // Serves the first read and the retry button. Clearing the failure first brings the loading
  // indicator back in place of the error.
  const load = () => {
    setFailed(null);
    bloc.add(new GetQuestionById(id, false));
  };
  // Runs again when the id or the bloc changes, not on each render, though load itself is a new
  // function every time.
  useEffect(load, [bloc, id]);

  // States other than these three are ignored. Both failures set the page's message and open a
  // dialog as well, so the reason is still readable once the dialog is closed.
  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessGetQuestionById) {
      const question = state.question;
      // The answers are converted once, here. The editor and the save then share that object;
      // converting again on render would throw away the edits.
      setLoaded({
        question,
        answers: answersOf(question),
        typeIndex: questionTypes.indexOf(question.question_type as never),
      });
    } else if (state instanceof FailGetQuestionById) {
      setFailed(state.message);
      void showOutcome({ kind: 'failure', message: state.message });
    } else if (state instanceof NetworkErrorState) {
      setFailed(t('check_your_network'));
      void showOutcome({ kind: 'network' });
    }
  });

  const edit = async () => {
    if (!loaded) return;
    const { question, answers, typeIndex } = loaded;
    // A sentence type has its text in its segments, so the rich-text controller is not read for
    // it. Null from the controller means it is not ready, and the tap then does nothing.
    const html = isSentenceType(typeIndex) ? '' : controller.getText();
    if (html === null) return;
    // The place comes from the stored question and the level is null, as this form has no place
    // menus. The final flag is true here and false in the add form.
    const outcome = saveQuestion(
      {
        typeIndex,
        difficulty: difficulty ?? textOf(question.difficult_level),
        levelId: null,
        levelSubId: textOf(question.level_subject_id),
        unitId: textOf(question.unit_id),
        lessonId: textOf(question.lesson_id),
      },
      answers,
      html,
      true,
    );
    // Stops after the problems are shown, or when there is no body to send; the form stays as it
    // is.
    if (!(await showSaveProblems(outcome)) || !outcome.body) return;
    const body = outcome.body;
    // A fresh bank in place of the form, so that back does not return to what was saved.
    if (await showSendOutcome(await send(() => sendQuestion(body, id))))
      pushReplacementNavigate(questionBankPages().bank());
  };

  // The loaded question is tested first, so once the form is up a later failure does not replace
  // it and wipe the edits.
  let body;
  if (loaded) {
    // Shown as the menu's text until the user picks something. A stored 0 reads as low, a number
    // beyond the list falls back to high, and without a stored value the menu gets no text from
    // here.
    const stored = loaded.question.difficult_level;
    body = (
      <>
        <SettingsGrid>
          <FieldCaption caption={t('select_difficulty')}>
            <DifficultyDropdown
              shownText={
                difficulty == null && stored != null ? t(difficulties[stored] ?? 'high') : undefined
              }
              onPicked={(index) => setDifficulty(String(index))}
            />
          </FieldCaption>
        </SettingsGrid>
        <QuestionTypeEditor
          typeIndex={loaded.typeIndex}
          controller={controller}
          answers={loaded.answers}
          initialText={loaded.question.question ?? ''}
        />
        <SaveArea busy={sending} text={t('edit')} onTap={() => void edit()} />
      </>
    );
  } else if (failed !== null) body = <LoadFailedView message={failed} onRetry={load} />;
  else body = <LoadingIndicatorWidget />;

  return <QuestionFormFrame title={t('edit_question')}>{body}</QuestionFormFrame>;
}

export default EditQuestionScreen;
