import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import { countdownText, secondsLeft, urgentSeconds } from '../logic/countdown';

interface QuizCountdownProps {
  /** The end on the `performance.now()` clock. */
  deadline: number;
}

/**
 * The time left, ticking each second on the monotonic clock; it alone re-renders. A changed
 * device clock cannot move it, and a hidden or throttled tab catches up when it shows again.
 */
export function QuizCountdown({ deadline }: QuizCountdownProps) {
  const { t } = useTranslation();
  const [left, setLeft] = useState(() => secondsLeft(deadline, performance.now()));
  const over = left < 1;

  useEffect(() => {
    const update = () => setLeft(secondsLeft(deadline, performance.now()));
    update();
    if (secondsLeft(deadline, performance.now()) < 1) return;
    const timer = setInterval(() => {
      update();
      if (secondsLeft(deadline, performance.now()) < 1) clearInterval(timer);
    }, 1000);
    const onVisible = () => document.visibilityState === 'visible' && update();
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [deadline]);

  const red = over || left < urgentSeconds;
  return (
    <Card
      role="timer"
      aria-label={t('time')}
      sx={{ alignSelf: 'center', px: 3, py: 1, my: 1, borderRadius: '12px' }}
    >
      <Typography
        dir="ltr"
        data-urgent={red}
        sx={{ fontWeight: 700, fontSize: 20, color: red ? '#d32f2f' : GlobalColors.primaryCss }}
      >
        {over ? t('time_is_over') : countdownText(left)}
      </Typography>
    </Card>
  );
}
