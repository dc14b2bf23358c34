import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo } from 'react';
import { Joyride, STATUS, type EventData, type Step, type TooltipRenderProps } from 'react-joyride';
import { tr } from '@/platform/i18n';
import type { ShowCaseStep } from './show_case_host';

/** Dims the screen with black at 45% strength, at an opacity of 0.75. */
const overlayColor = 'rgba(0, 0, 0, 0.3375)';

/** The bubble next to the highlighted control: a light bulb and the hint. */
function Bubble({ step, tooltipProps }: TooltipRenderProps) {
  const width = Number(step.width ?? 300);
  const text = step.content;
  return (
    <Box
      {...tooltipProps}
      aria-label={typeof text === 'string' && text ? text : tr('coach_mark')}
      sx={{
        width,
        maxWidth: 'calc(100vw - 16px)',
        bgcolor: 'common.white',
        borderRadius: '16px',
        p: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      {text ? (
        <>
          <LightbulbOutlined
            sx={{ fontSize: 28, color: 'primary.main', flexShrink: 0 }}
            aria-hidden
          />
          <Typography
            sx={{ width: width - 70, color: 'primary.main', fontSize: 16, fontWeight: 400 }}
          >
            {text}
          </Typography>
        </>
      ) : null}
    </Box>
  );
}

interface ShowCaseTourProps {
  steps: readonly ShowCaseStep[];
  /** The coach mark on screen. */
  index: number;
  /** After the coach mark at `index` was closed. */
  onNext: (index: number) => void;
  /** After the tour was finished or skipped. */
  onEnd: () => void;
}

/** The coach marks of a host's tour, one after the other, over the dimmed screen. */
export function ShowCaseTour({ steps, index, onNext, onEnd }: ShowCaseTourProps) {
  const joyrideSteps: Step[] = useMemo(
    () =>
      steps.map((step) => ({
        id: step.id,
        target: step.element ?? 'body',
        content: step.text,
        width: step.width,
        placement: 'auto' as const,
      })),
    [steps],
  );

  const onEvent = useCallback(
    (data: EventData) => {
      if (data.status === STATUS.FINISHED || data.status === STATUS.SKIPPED) onEnd();
      else if (data.type === 'step:after') onNext(data.index);
    },
    [onEnd, onNext],
  );

  return (
    <Joyride
      run
      continuous
      steps={joyrideSteps}
      stepIndex={index}
      onEvent={onEvent}
      tooltipComponent={Bubble}
      loaderComponent={null}
      options={{
        skipBeacon: true,
        buttons: [],
        overlayColor,
        spotlightRadius: 8,
        spotlightPadding: 0,
        overlayClickAction: 'next',
        skipScroll: false,
        zIndex: 1500,
      }}
    />
  );
}
