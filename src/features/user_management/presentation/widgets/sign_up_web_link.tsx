import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { Flavor } from '@/app_config';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';

/** The edition's sign-up page on the web: a setting of the Quorin and Velastrum editions. */
export function signUpWebAddress(
  flavor: Flavor | null,
  env: Record<string, unknown> = import.meta.env,
): string {
  const setting =
    flavor === Flavor.Quorin ? env.VITE_QUORIN_SIGN_UP_URL : env.VITE_VELASTRUM_SIGN_UP_URL;
  if (typeof setting === 'string' && setting) return setting;
  return flavor === Flavor.Quorin
    ? 'https://quorin.example/register'
    : 'https://velastrum.example/register';
}

/** "To create an account visit our website", the last words a link to the edition's sign-up page. */
export function SignUpWebLink({ flavor }: { flavor: Flavor | null }) {
  const { t } = useTranslation();
  return (
    <Typography sx={{ textAlign: 'center', px: 2, fontSize: 16 }}>
      {t('to_create_account_visit_website')}{' '}
      <Link
        href={signUpWebAddress(flavor)}
        target="_blank"
        rel="noopener noreferrer"
        underline="always"
        aria-label={`${t('website')} (${t('opens_in_new_window')})`}
        sx={{ fontWeight: 700, fontSize: 16, color: GlobalColors.primaryCss }}
      >
        {t('website')}
      </Link>
    </Typography>
  );
}
