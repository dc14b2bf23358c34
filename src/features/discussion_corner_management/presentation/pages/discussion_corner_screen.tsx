import Box from '@mui/material/Box';
import { useId, useState } from 'react';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PrimaryTabs } from '@/core/widgets/primary_tabs';
import { useTranslation, valueKeys } from '@/platform/i18n';
import { PostsScreen } from './posts_screen';

// The tabs' titles.
valueKeys(['posts', 'waiting_post']);

interface DiscussionCornerScreenProps {
  /** The first tab, by its translated name. */
  tab?: string;
}

/** The tab keys of an account: schools and educators also see the posts waiting for them. */
export function discussionTabKeys(accountType: string | null | undefined): string[] {
  return accountType === 'school' || accountType === 'educator'
    ? ['posts', 'waiting_post']
    : ['posts'];
}

/** The discussion board: the published feed and, for schools and educators, the waiting feed. */
export function DiscussionCornerScreen({ tab }: DiscussionCornerScreenProps) {
  const { t } = useTranslation();
  const baseId = useId();
  const [labels] = useState(() =>
    discussionTabKeys(new SharedPrefs().user?.account_type).map((key) => t(key)),
  );
  // A name the account has no tab for opens the first tab.
  const [index, setIndex] = useState(() => Math.max(0, labels.indexOf(tab ?? '')));
  const waiting = index === 1;
  return (
    <AppScaffold title={t('discussion_corner')}>
      {labels.length > 1 && (
        <PrimaryTabs
          value={index}
          labels={labels}
          onSelect={setIndex}
          ariaLabel={t('discussion_corner')}
          idPrefix={baseId}
        />
      )}
      <Box
        component="main"
        role={labels.length > 1 ? 'tabpanel' : undefined}
        id={`${baseId}-panel-${index}`}
        aria-labelledby={labels.length > 1 ? `${baseId}-tab-${index}` : undefined}
        aria-label={labels.length > 1 ? undefined : labels[0]}
        // Bounded by the screen, so the feed's own list scrolls and builds only the posts in view.
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {/* The other tab is built anew, from page 1. */}
        <PostsScreen key={waiting ? 'waiting' : 'posts'} isWaiting={waiting} />
      </Box>
    </AppScaffold>
  );
}

export default DiscussionCornerScreen;
