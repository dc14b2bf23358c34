import type { ReactNode } from 'react';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useTranslation } from '@/platform/i18n';
import { ContentCard } from './content_card';
import { type ContentLinks, withContentLinks } from './content_links';
import { missingName } from './created_date';

/**
 * A grade or a subject: its name and creation time, its rename-delete sheet, and the button
 * that opens the content screen at its grade-subject links.
 */
export function LinkedContentCard({
  name,
  nameKey,
  createdAt,
  sheet,
  buttonKey,
  linksScreen,
  links,
}: {
  name: string | null | undefined;
  /** Translation key of the name's label. */
  nameKey: string;
  createdAt: string | null | undefined;
  sheet: ReactNode;
  /** Translation key of the button. */
  buttonKey: string;
  /** The links tab, for this record. */
  linksScreen: ReactNode;
  links: ContentLinks;
}) {
  const { t } = useTranslation();
  const shown = name ?? missingName;
  return (
    <ContentCard
      title={shown}
      sheet={sheet}
      rows={[
        { label: nameKey, value: shown },
        { label: 'created_date', value: createdAt ?? '' },
      ]}
      action={{
        text: t(buttonKey),
        onTap: () => pushReplacementNavigate(withContentLinks(links, linksScreen)),
      }}
    />
  );
}
