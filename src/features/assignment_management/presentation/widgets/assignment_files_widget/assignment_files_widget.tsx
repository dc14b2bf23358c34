/*
 * Lists picked files, sends each waiting one to the assignment bloc as its own event, and feeds
 * the bloc's answers back into an upload queue. The queue is the store the view draws from; two
 * refs hold what is not drawn, the file now loading and the first failure of the batch. Successes
 * pass the gathered page addresses up at once, while a failure is held back until the queue is no
 * longer uploading.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Clear from '@mui/icons-material/Clear';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useRef, useState, useSyncExternalStore } from 'react';
import { type Outcome, showOutcome } from '@/core/helper/bloc_operation';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { showToast } from '@/core/widgets/toast_host';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { pickFiles } from '@/platform/media/file_picker';
import {
  FailSeparateFile,
  LoadingSeparateFile,
  NetworkErrorState,
  SeparateFileToPages,
  SuccessSeparateFile,
} from '../../bloc/assignment_bloc';
import { useAssignmentBloc } from '../use_assignment_bloc';
import { type ListedFile, UploadQueue } from './upload_queue';

export interface AssignmentFilesWidgetProps {
  /** After every file the server separated: every page address received so far. */
  onPages: (pages: readonly string[]) => void;
}

/**
 * There are only two icons, so a file that is still going up shows the red one until the server
 * has separated it.
 */
function FileRow({ entry, onRemove }: { entry: ListedFile; onRemove: () => void }) {
  const { t } = useTranslation();
  // The name takes half the width up to 500 and 35% above it: 200 on a screen of 400, 210 on one
  // of 600. Longer names are cut by noWrap.
  const screen = useScreensHelper();
  const name = entry.file.name;
  return (
    <Box
      component="li"
      sx={{
        position: 'relative',
        width: 350,
        maxWidth: '100%',
        height: 60,
        mx: 'auto',
        px: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        bgcolor: '#eeeeee',
        borderRadius: '20px',
      }}
    >
      {entry.separated ? (
        <CheckCircle sx={{ color: '#2e7d32' }} titleAccess={t('uploaded')} />
      ) : (
        <ErrorOutlined sx={{ color: '#d32f2f' }} titleAccess={t('not_uploaded')} />
      )}
      <Divider orientation="vertical" flexItem sx={{ my: 1.5 }} />
      <Typography
        noWrap
        sx={{ color: 'text.secondary', width: screen.width * (screen.width > 500 ? 0.35 : 0.5) }}
      >
        {name}
      </Typography>
      <IconButton
        size="small"
        aria-label={`${t('delete')}: ${name}`}
        onClick={onRemove}
        sx={{ position: 'absolute', top: 0, insetInlineEnd: 4, color: 'grey.600' }}
      >
        <Clear fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * The add page's files: pick several, send each to be made into pages (one request per file, in
 * the order picked), and hand every page address received to the page. A failed file stays red
 * and is sent again with the next tap.
 */
export function AssignmentFilesWidget({ onPages }: AssignmentFilesWidgetProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useAssignmentBloc();
  // One queue lives as long as the widget; building it in the body would lose the listed files on
  // the next render.
  const [queue] = useState(() => new UploadQueue());
  // The methods are passed without their object, so they must work unbound. getSnapshot must also
  // return the same object until something changes, or React would keep rendering again.
  const snapshot = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  // The network error state is handled without a file of its own, so the file is remembered from
  // the last loading state. That fits only while each file's loading state comes before its
  // failure and no other file starts in between.
  const running = useRef<File | null>(null);
  const firstFailure = useRef<Outcome | null>(null);

  // A batch's first failure is told once the batch has ended, so one lost connection is one dialog.
  const reportAtEnd = () => {
    const report = firstFailure.current;
    // Reads the queue directly, since the snapshot variable belongs to the last render and may not
    // yet hold the change just made.
    if (!report || queue.getSnapshot().uploading) return;
    // Cleared before the dialog opens, so the same failure is not told twice and the next batch
    // starts with none.
    firstFailure.current = null;
    void showOutcome(report);
  };
  const failed = (file: File, outcome: Outcome) => {
    // Only an empty slot is filled: if one file is refused and the next loses the connection, the
    // refusal is what gets told.
    firstFailure.current ??= outcome;
    // Must come before the report check. While the batch's last file still counted as under way,
    // the check would return early and the failure would go untold.
    queue.failed(file);
    reportAtEnd();
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingSeparateFile) {
      running.current = state.file;
    } else if (state instanceof SuccessSeparateFile) {
      // The queue returns all pages received so far, and the spread gives the callback an array
      // separate from the queue's.
      onPages([...queue.separated(state.file, state.pages)]);
      // A success can end the batch too: when the first file fails and the second succeeds, the
      // failure is told here.
      reportAtEnd();
    } else if (state instanceof FailSeparateFile) {
      failed(state.file, { kind: 'failure', message: state.message });
    } else if (state instanceof NetworkErrorState && running.current) {
      // Without a file that has begun loading, a network error has nothing to mark as failed and
      // is passed over.
      failed(running.current, { kind: 'network' });
    }
  });

  const choose = async () => {
    const files = await pickFiles('any');
    // The queue returns the files it refused as already listed; new files from the same pick are
    // still added, and one toast covers however many were refused.
    if (queue.add(files).length > 0) showToast(t('file_already_exist'));
  };

  const upload = () => {
    // Starting a batch hands out each waiting file once, so a second tap before the view changes
    // finds none and sends nothing twice.
    for (const file of queue.startBatch()) bloc.add(new SeparateFileToPages(file));
  };

  // Each row's key joins name, size and change time, the same three by which the queue tells files
  // apart, so no two rows share one. The bottom strip shows a spinner during a batch, the upload
  // button while files wait, and otherwise nothing; its minimum height keeps the card from
  // collapsing there.
  return (
    <Paper
      elevation={5}
      sx={{ borderRadius: '10px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography
        component="h2"
        sx={{ color: GlobalColors.primaryCss, fontSize: 18, fontWeight: 700 }}
      >
        {`${t('upload_your_assignment_files')} :`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <BasicButton
          text={t('select_files')}
          filled={false}
          width={screen.width * 0.5}
          onTap={() => void choose()}
        />
      </Box>
      {snapshot.files.length > 0 && (
        <Box
          component="ul"
          aria-label={t('files')}
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {snapshot.files.map((entry) => (
            <FileRow
              key={`${entry.file.name}-${entry.file.size}-${entry.file.lastModified}`}
              entry={entry}
              onRemove={() => queue.remove(entry.file)}
            />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 40 }}>
        {snapshot.uploading ? (
          <LoadingIndicatorWidget width={screen.width * 0.08} height={screen.height * 0.06} />
        ) : (
          snapshot.pendingCount > 0 && (
            <BasicButton
              text={`${t('upload')} ${snapshot.pendingCount} ${t('files')}`}
              filled
              height={40}
              width={screen.width * 0.3}
              onTap={upload}
            />
          )
        )}
      </Box>
    </Paper>
  );
}
