import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { DataErrorException, SocketException } from '@/core/errors/exceptions';
import { somethingWentWrong } from '@/core/errors/exceptions/parsed_error';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { showAppDialog } from '@/core/helper/show_dialog';
import { GlobalColors } from '@/core/resources/colors';
import { BasicButton } from '@/core/widgets/basic_button';
import { DialogWithContent } from '@/core/widgets/dialog/dialog_with_content';
import { useTranslation } from '@/platform/i18n';
import type { Data } from '../../data/models/question_bank_model';
import { getLibraryQuestion } from '../../data/repositories/library_question_repo';
import { QuestionHtml } from './question_html';

/** The translation key of a difficulty: 0 low, 1 medium, anything else high. */
export const difficultyKey = (level: number | null) =>
  level === 0 ? 'low' : level === 1 ? 'medium' : 'high';

function Rows({ row }: { row: Data }) {
  const { t } = useTranslation();
  const rows: [string, string][] = [
    ['question_type', row.question_type ? t(row.question_type) : ''],
    ['share_type', row.share_type ? t(row.share_type) : ''],
    ['difficulty', t(difficultyKey(row.difficult_level))],
    ['level', row.level_subject?.level?.name ?? ''],
    ['subject', row.level_subject?.subject?.name ?? ''],
    ['unit', row.unit?.name ?? ''],
    ['lesson', row.lesson?.name ?? ''],
  ];
  return (
    <>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <Typography
            sx={{ color: GlobalColors.primaryCss, fontWeight: 700 }}
          >{`${t(label)} :`}</Typography>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{value}</Typography>
        </Box>
      ))}
    </>
  );
}

type Loaded = { kind: 'loading' } | { kind: 'done'; row: Data } | { kind: 'failed'; text: string };

/** The details of a shared question, loaded from the library's question endpoint. */
function QuestionDetailsDialog({ id }: { id: number }) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    getLibraryQuestion(id).then(
      (row) => live && setLoaded({ kind: 'done', row }),
      (error: unknown) =>
        live &&
        setLoaded({
          kind: 'failed',
          text:
            error instanceof DataErrorException
              ? error.message
              : error instanceof SocketException
                ? t('check_your_network')
                : somethingWentWrong,
        }),
    );
    return () => {
      live = false;
    };
  }, [id, t]);
  return (
    <DialogWithContent
      title={t('details')}
      showCloseButton
      content={
        loaded.kind === 'loading' ? (
          <CircularProgress aria-label={t('loading')} />
        ) : loaded.kind === 'failed' ? (
          <Typography role="alert">{loaded.text}</Typography>
        ) : (
          <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
            <QuestionHtml html={loaded.row.question ?? ''} />
            <Rows row={loaded.row} />
          </Box>
        )
      }
    />
  );
}

interface QuestionCardProps {
  row: Data;
  /** The library's shared questions: read only, with "details". */
  library: boolean;
}

/** The card of one question row. */
export function QuestionCard({ row }: QuestionCardProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  return (
    <Box
      component="article"
      aria-label={`${t('question_type')}: ${row.question_type ? t(row.question_type) : ''} ${row.id ?? ''}`}
      sx={{
        width: screen.width * (screen.isWide ? 0.7 : 0.92),
        maxWidth: '100%',
        my: 1,
        p: 1.5,
        bgcolor: 'common.white',
        borderRadius: '15px',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <Rows row={row} />
      <QuestionHtml html={row.question ?? ''} />
      {row.id != null && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BasicButton
            text={t('details')}
            filled={false}
            onTap={() => void showAppDialog(<QuestionDetailsDialog id={row.id as number} />)}
          />
        </Box>
      )}
    </Box>
  );
}
