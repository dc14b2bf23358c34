/*
 * Shows one grade-subject link as a card with a delete button and a button leading to its units.
 * Both use the link's id as a string: deletion sends it in an event after confirmation, and the
 * units screen receives it as `levelSubjectId`. The two differ in navigation, since a successful
 * delete replaces the current screen while showing units navigates on from it.
 */
import { navigatePage, pushReplacementNavigate } from '@/core/helper/page_navigator';
import { showAppDialog } from '@/core/helper/show_dialog';
import { useTranslation } from '@/platform/i18n';
import type { LevelSubjectModel } from '../../../data/models/my_level_sub_model';
import {
  DeleteMyLevelSubEvent,
  FailDeleteLevelSubjectState,
  SuccessDeleteMyLevelSubjectState,
} from '../../bloc/education_content_bloc';
import { MyUnitScreen } from '../../pages/my_units_screen';
import { ConfirmDeleteDialog } from '@/core/widgets/dialog/confirm_delete_dialog';
import { CardDeleteButton, ContentCard } from '../content_list/content_card';
import { type ContentLinks, withContentLinks } from '../content_list/content_links';
import { runContentOperation } from '../content_list/content_operation';
import { missingName } from '../content_list/created_date';

/** One grade-subject link: its grade and subject, deleting it, and the way to its units. */
export function LevelSubCard({
  link,
  links,
}: {
  link: LevelSubjectModel;
  /**
   * When null, a successful delete leads to no other screen, and the units screen is opened with
   * null links.
   */
  links: ContentLinks | null;
}) {
  const { t } = useTranslation();
  const level = link.level?.name ?? missingName;
  const subject = link.subject?.name ?? missingName;
  // For example "Grade 5 - Physics"; also names the delete button, which tells the cards' buttons
  // apart.
  const title = `${level} - ${subject}`;
  const id = String(link.id);

  // Only opens the dialog. The delete event is created when the dialog calls `send`, so dismissing
  // it without confirming sends nothing.
  const confirmDelete = () =>
    void showAppDialog(
      <ConfirmDeleteDialog
        send={() =>
          runContentOperation(new DeleteMyLevelSubEvent(id), {
            success: SuccessDeleteMyLevelSubjectState,
            failure: FailDeleteLevelSubjectState,
          })
        }
        // The content screen at the links tab, in place of this one, shows every link afresh.
        onSuccess={() => links && pushReplacementNavigate(links.contentScreen(2))}
      />,
    );

  return (
    <ContentCard
      title={title}
      topAction={<CardDeleteButton name={title} onTap={confirmDelete} />}
      rows={[
        { label: 'level_name', value: level },
        { label: 'subject_name', value: subject },
        { label: 'created_date', value: link.created_at ?? '' },
      ]}
      action={{
        text: t('show_unit'),
        onTap: () => navigatePage(withContentLinks(links, <MyUnitScreen levelSubjectId={id} />)),
      }}
    />
  );
}
