import { useState, type ReactNode } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { BasicButton } from '@/core/widgets/basic_button';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { type ChosenIds, choiceText } from './receiver_choice';
import { showReceiverPicker } from './receiver_picker';
import { SelectParentWidget } from './select_parent_widget';
import { SelectStudentWidget } from './select_student_widget';
import { SelectTeacherWidget } from './select_teacher_widget';

// The receiver kinds' titles.
valueKeys(['select_students', 'select_parent', 'select_teacher']);

/** The receivers a form has chosen: ids of each kind in the order ticked, and the "all" flags. */
export interface ReceiverChoices {
  students: ChosenIds;
  parents: ChosenIds;
  teachers: ChosenIds;
  allStudents: boolean;
  allParents: boolean;
  allTeachers: boolean;
}

/** One titled section of a form. */
export interface FormSection {
  title: string;
  control: ReactNode;
}

type Kind = 'students' | 'parents' | 'teachers';
const flagOf = { students: 'allStudents', parents: 'allParents', teachers: 'allTeachers' } as const;
const keyOf = { students: 'select_students', parents: 'select_parent', teachers: 'select_teacher' };

/**
 * The receiver sections of the event and notice forms: a button per kind that shows the choice
 * and opens its picker. The teacher section is a school's only.
 */
export function useReceiverSections(withTeachers: boolean): {
  choices: ReceiverChoices;
  sections: FormSection[];
} {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // The maps are the pickers' to edit in place; the flags come back through their callbacks.
  const [choices] = useState<ReceiverChoices>(() => ({
    students: new Map(),
    parents: new Map(),
    teachers: new Map(),
    allStudents: false,
    allParents: false,
    allTeachers: false,
  }));
  const [, setVersion] = useState(0);

  const open = async (kind: Kind) => {
    const props = {
      chosen: choices[kind],
      selectAll: choices[flagOf[kind]],
      onSelectAll: (value: boolean) => {
        choices[flagOf[kind]] = value;
      },
    };
    const picker =
      kind === 'students' ? (
        <SelectStudentWidget {...props} />
      ) : kind === 'parents' ? (
        <SelectParentWidget {...props} showSelectAll />
      ) : (
        <SelectTeacherWidget {...props} />
      );
    await showReceiverPicker(picker, t(keyOf[kind]));
    setVersion((v) => v + 1);
  };

  const kinds: Kind[] = withTeachers
    ? ['students', 'parents', 'teachers']
    : ['students', 'parents'];
  const sections = kinds.map((kind) => ({
    title: t(keyOf[kind]),
    control: (
      <BasicButton
        text={choiceText(keyOf[kind], choices[kind], choices[flagOf[kind]], t)}
        filled={false}
        width={screen.width * 0.9}
        verticalMargin={0}
        onTap={() => void open(kind)}
      />
    ),
  }));
  return { choices, sections };
}
