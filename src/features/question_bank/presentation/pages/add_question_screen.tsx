/*
 * Shows the form for a new question and posts it once it passes the checks. The simple choices are
 * React state here, while the question text sits in a controller and the answers in one object,
 * both handed to the type editor and read back on save. A tap on add runs in strict order: read
 * the text, build and check the body, show problems, send, show the outcome, and on success open
 * the bank in place of the form.
 */
import { useState } from 'react';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useSendOnce } from '@/core/helper/bloc_operation';
import { CustomDropdown } from '@/core/widgets/custom_drobdown_menu';
import { DropdownItem } from '@/core/widgets/custom_drobdown_item';
import { FieldCaption } from '@/core/widgets/field_caption';
import {
  type LevelSubUnitLessonChoice,
  SelectLevelSubUnitLesson,
} from '@/features/level_subject_unit_lesson_management/presentation/widgets/select_level_sub_unit_less';
import { useTranslation } from '@/platform/i18n';
import { questionTypes } from '../../data/models/question_model';
import { emptyAnswers } from '../logic/question_answers';
import { isSentenceType, saveQuestion } from '../logic/question_save';
import { sendQuestion, showSaveProblems, showSendOutcome } from '../logic/send_question';
import { questionBankPages } from '../question_bank_pages';
import { HtmlEditorController } from '../widgets/question_editors/html_editor_controller';
import { QuestionTypeEditor } from '../widgets/question_editors/question_type_editor';
import {
  DifficultyDropdown,
  QuestionFormFrame,
  SaveArea,
  SettingsGrid,
} from '../widgets/question_form_frame';

/** A new question of any type in the bank, on a grade and subject, maybe a unit and lesson. */
export function AddQuestionScreen() {
  const { t } = useTranslation();
  // Created once through the initializer function, so the editor and the save keep talking to the
  // same controller across renders.
  const [controller] = useState(() => new HtmlEditorController());
  // Has no setter: the editor and the save share this one object, so edits have to be made inside
  // it. Held here, above the keyed editor, it outlives a change of type.
  const [answers] = useState(emptyAnswers);
  // Position in questionTypes, which also supplies the menu items in the same order. Null until a
  // type is picked. It doubles as the editor's key, so going from type 0 to type 2 remounts the
  // editor, while picking type 0 again does not.
  const [typeIndex, setTypeIndex] = useState<number | null>(null);
  // The menu index as a string, such as '1' for medium; null means not picked yet.
  const [difficulty, setDifficulty] = useState<string | null>(null);
  const [place, setPlace] = useState<LevelSubUnitLessonChoice | null>(null);
  const { sending, send } = useSendOnce();

  const add = async () => {
    // Without a type, or for a sentence type, the rich-text editor is not asked and the text is
    // empty. Here '' means no text to read, while null from the controller means not ready, so the
    // check below must compare with null and not test for falsiness.
    const html = typeIndex != null && !isSentenceType(typeIndex) ? controller.getText() : '';
    // The editor is not ready yet: nothing to read, nothing sent.
    if (html === null) return;
    // Unpicked values go in as null instead of stopping here, which leaves it to saveQuestion to
    // report what is missing.
    const outcome = saveQuestion(
      {
        typeIndex,
        difficulty,
        levelId: place?.level ?? null,
        levelSubId: place?.sub ?? null,
        unitId: place?.unit ?? null,
        lessonId: place?.lesson ?? null,
      },
      answers,
      html,
      false,
    );
    // Both conditions are needed: the first shows the problems and tells whether to go on, the
    // second narrows the body to a real value.
    if (!(await showSaveProblems(outcome)) || !outcome.body) return;
    // A constant of its own keeps the narrowed type inside the callback below, where a check on
    // outcome.body would no longer count.
    const body = outcome.body;
    // The null stands where the edit form passes a question's id. Navigation waits for the outcome
    // to be shown, and a failed send leaves the form with its values in place.
    if (await showSendOutcome(await send(() => sendQuestion(body, null))))
      pushReplacementNavigate(questionBankPages().bank());
  };

  return (
    <QuestionFormFrame title={t('add_question')}>
      <SelectLevelSubUnitLesson onSelected={setPlace} />
      <SettingsGrid>
        <FieldCaption caption={t('difficulty')}>
          <DifficultyDropdown onPicked={(index) => setDifficulty(String(index))} />
        </FieldCaption>
        <FieldCaption caption={t('question_type')}>
          <CustomDropdown<string>
            hint={t('select_question_type')}
            items={questionTypes.map((type) => (
              <DropdownItem key={type} value={type}>
                {t(type)}
              </DropdownItem>
            ))}
            onChange={(_, index) => setTypeIndex(index)}
          />
        </FieldCaption>
      </SettingsGrid>
      {/* Another type shows a new, empty question text; the answer lists stay. */}
      <QuestionTypeEditor
        key={typeIndex ?? 'none'}
        typeIndex={typeIndex}
        controller={controller}
        answers={answers}
      />
      <SaveArea busy={sending} text={t('add')} onTap={() => void add()} />
    </QuestionFormFrame>
  );
}

export default AddQuestionScreen;
