import { AppScaffold } from '@/core/widgets/app_scaffold';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { useTranslation } from '@/platform/i18n';

/** The contact form. */
export function ContactUsScreen() {
  const { t } = useTranslation();
  return (
    <AppScaffold title={t('contact_us')}>
      <PendingScreen name="ContactUsScreen" title={t('contact_us')} />
    </AppScaffold>
  );
}

export default ContactUsScreen;
