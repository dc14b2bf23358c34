import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';
import type { Post } from '../../data/models/post_model';

/** A post with its comments. */
export function PostDetailsScreen({ post }: { post: Post }) {
  const { t } = useTranslation();
  return (
    <>
      <AppBarWithBackButton title={t('post_details')} />
      <PendingScreen name="PostDetailsScreen" title={t('post_details')}>
        <span hidden data-args={JSON.stringify({ post: post.id })} />
      </PendingScreen>
    </>
  );
}
