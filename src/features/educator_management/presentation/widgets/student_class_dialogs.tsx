import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { tr } from '@/platform/i18n';

/** Puts one school student into a class. */
export function AddStudentClassLevel(props: { studentId: string }) {
  return (
    <DialogWithContent
      showCloseButton
      content={
        <PendingScreen name="AddStudentClassLevel" title={tr('add')}>
          <span hidden data-args={JSON.stringify(props)} />
        </PendingScreen>
      }
    />
  );
}

/** One school student's class history, each membership removable. */
export function StudentLevelClassDetails(props: { studentId: string }) {
  return (
    <DialogWithContent
      showCloseButton
      content={
        <PendingScreen name="StudentLevelClassDetails" title={tr('show')}>
          <span hidden data-args={JSON.stringify(props)} />
        </PendingScreen>
      }
    />
  );
}
