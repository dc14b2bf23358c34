import Typography from '@mui/material/Typography';
import { useTranslation } from '@/platform/i18n';
import type { HtmlEditorController } from './html_editor_controller';
import { QuestionWysiwyg } from './question_wysiwyg';

export interface QuestionTextProps {
  controller: HtmlEditorController;
  /** The stored question's HTML (edit screen); none on the add screen. */
  initialText?: string;
}

/** The label "question" above the rich-text editor, the top of every editor but the sentence one. */
export function QuestionTextPart({ controller, initialText }: QuestionTextProps) {
  const { t } = useTranslation();
  return (
    <>
      <Typography component="h2" sx={{ fontSize: 16, alignSelf: 'flex-start' }}>
        {t('question')}
      </Typography>
      <QuestionWysiwyg controller={controller} initialText={initialText} />
    </>
  );
}
