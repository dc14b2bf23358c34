/*
 * Lays out a list of sections under a language switch and a table of contents. Each section
 * supplies an id, a heading key and a component, and the page derives the link, the element id and
 * the heading id from them. The chosen language is kept here and passed to the frame, which sets
 * theme direction and `lang` for everything inside.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { applyLanguage, currentLanguage, useTranslation, type AppLanguage } from '@/platform/i18n';
import { KitFrame } from './kit_frame';
import type { KitSection } from './kit_section';
import { kitSections } from './sections';

/**
 * The development page that shows every shared component in Arabic or English. Put it inside the
 * root navigator, so that components that open dialogs and sheets can do so.
 */
export function KitPage({ sections = kitSections }: { sections?: KitSection[] }) {
  const { t } = useTranslation();
  // Read at mount only; afterwards this state changes through `choose` alone.
  const [language, setLanguage] = useState<AppLanguage>(currentLanguage);
  const choose = (next: AppLanguage | null) => {
    // An exclusive toggle group reports null when the selected button is pressed again. Ignoring
    // it keeps one language selected.
    if (!next) return;
    // Both steps are needed: the first switches the app's texts, the second the frame's direction
    // and the pressed button.
    applyLanguage(next);
    setLanguage(next);
  };
  return (
    <KitFrame language={language}>
      <Box component="main" sx={{ maxWidth: 720, mx: 'auto', p: 2 }}>
        <Typography component="h1" variant="h5" sx={{ mb: 2 }}>
          {t('kit_title')}
        </Typography>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={language}
          onChange={(_event, next: AppLanguage | null) => choose(next)}
          aria-label={t('kit_language')}
          sx={{ mb: 2 }}
        >
          <ToggleButton value="ar" lang="ar">
            {t('kit_arabic')}
          </ToggleButton>
          <ToggleButton value="en" lang="en">
            {t('kit_english')}
          </ToggleButton>
        </ToggleButtonGroup>
        <Box component="nav" aria-label={t('kit_sections')} sx={{ mb: 2 }}>
          <Box component="ul" sx={{ m: 0, paddingInlineStart: 3 }}>
            {sections.map((section) => (
              <li key={section.id}>
                <a
                  href={`#kit/${section.id}`}
                  onClick={(event) => {
                    // The link's hash, "#kit/<id>", isn't the element's id, "kit-<id>", so the
                    // default jump would change the address without finding the section. Scroll to
                    // the element instead.
                    event.preventDefault();
                    document
                      .getElementById(`kit-${section.id}`)
                      ?.scrollIntoView({ behavior: 'smooth' });
                  }}
                >
                  {t(section.titleKey)}
                </a>
              </li>
            ))}
          </Box>
        </Box>
        {sections.map(({ id, titleKey, Component }) => (
          <Paper
            key={id}
            id={`kit-${id}`}
            component="section"
            aria-labelledby={`kit-${id}-title`}
            variant="outlined"
            sx={{ p: 2, mb: 3 }}
          >
            <Typography id={`kit-${id}-title`} component="h2" variant="h6" sx={{ mb: 1 }}>
              {t(titleKey)}
            </Typography>
            <Component />
          </Paper>
        ))}
      </Box>
    </KitFrame>
  );
}
