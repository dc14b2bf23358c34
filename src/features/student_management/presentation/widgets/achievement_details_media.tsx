/*
 * Shows the media part of an achievement's details: what the record holds, a chooser when it holds
 * nothing, and a preview of a newly picked file. It keeps no state of its own; removals and picks
 * go up through callbacks, and the parent's next props decide what is drawn. Removing the last
 * stored item therefore brings up the chooser only once the parent passes a record without it.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { useSourceUrl } from '@/core/helper/use_source_url';
import {
  AchievementFileBox,
  AchievementFileLink,
  AchievementPicture,
  lastSegmentOf,
} from '@/features/student_achievements/presentation/widgets/achievement_media';
import type {
  AchievementKind,
  ChosenFile,
} from '@/features/student_achievements/presentation/widgets/achievement_file_choice';
import { AchievementKindDropdown } from '@/features/student_achievements/presentation/widgets/achievement_kind_dropdown';
import { useTranslation } from '@/platform/i18n';
import { openLocalFile } from '@/platform/links/open_link';
import type { AchievementModel } from '../../data/models/achievement_model';

/**
 * The name goes into the label, so that with a file and a picture on screen a screen reader can
 * tell the two buttons apart.
 */
function RemoveButton({ name, onTap }: { name: string; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton
      aria-label={t('remove_item', { name })}
      onClick={onTap}
      size="small"
      sx={{ bgcolor: 'rgba(255,255,255,0.85)', '&:hover': { bgcolor: '#fff' } }}
    >
      <Close fontSize="small" />
    </IconButton>
  );
}

/** The file picked on this screen: its picture, or its box opening it; released when it goes. */
function ChosenPreview({ chosen, height }: { chosen: ChosenFile; height: number }) {
  const { t } = useTranslation();
  // The hook runs before the branch on kind, so both kinds share one call and the order of hooks
  // stays fixed. The URL may be missing, so the tap and the image each check it first.
  const url = useSourceUrl(chosen.file);
  if (chosen.kind === 'file') {
    return (
      <AchievementFileBox
        name={lastSegmentOf(chosen.file.name)}
        onOpen={() => url && openLocalFile(url)}
      />
    );
  }
  return (
    <Box
      sx={{ width: '100%', height, bgcolor: '#eeeeee', borderRadius: '10px', overflow: 'hidden' }}
    >
      {url && (
        <Box
          component="img"
          src={url}
          alt={t('chosen_picture')}
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
    </Box>
  );
}

export interface AchievementDetailsMediaProps {
  record: AchievementModel;
  editing: boolean;
  chosen: ChosenFile | null;
  onRemoveFile: () => void;
  onRemovePicture: () => void;
  onPicked: (kind: AchievementKind, picked: File | null) => void;
}

/**
 * An achievement's file and picture (each removable while editing); without either, the chooser
 * of a new one, and the one picked.
 */
export function AchievementDetailsMedia({
  record,
  editing,
  chosen,
  onRemoveFile,
  onRemovePicture,
  onPicked,
}: AchievementDetailsMediaProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  // A low screen gives the picture a larger share: 300 high gives 240, 800 gives 400. The stored
  // and the picked picture use the same height.
  const pictureHeight = screen.height * (screen.height < 400 ? 0.8 : 0.5);
  return (
    <>
      {record.file && (
        <AchievementFileLink
          url={record.file}
          corner={editing && <RemoveButton name={t('file')} onTap={onRemoveFile} />}
        />
      )}
      {record.picture && (
        <AchievementPicture
          url={record.picture}
          height={pictureHeight}
          corner={editing && <RemoveButton name={t('picture')} onTap={onRemovePicture} />}
        />
      )}
      {!record.file && !record.picture && <AchievementKindDropdown onPicked={onPicked} />}
      {chosen && <ChosenPreview chosen={chosen} height={pictureHeight} />}
    </>
  );
}
