import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { tr } from '@/platform/i18n';
import { Joyride, STATUS, type EventData, type Step, type TooltipRenderProps } from 'react-joyride';

/** Names one coach-mark target; create it once per screen state (`useState(() => new ShowcaseKey())`). */
export class ShowcaseKey {
  private static count = 0;
  readonly id = `showcase-${++ShowcaseKey.count}`;
}

/** What a `ShowCaseCustomWidget` registers for its key. */
export interface ShowcaseTarget {
  element: HTMLElement;
  text?: string;
  width: number;
}

interface ShowCaseHostValue {
  register(key: ShowcaseKey, target: ShowcaseTarget): () => void;
  /** Shows the coach marks of `keys`, one after the other. */
  startShowCase(keys: readonly ShowcaseKey[]): void;
  /** Ends the coach marks of the whole host. */
  dismiss(): void;
  /** The key whose coach mark is on screen, if any. */
  activeKey: ShowcaseKey | null;
}

const HostContext = createContext<ShowCaseHostValue | null>(null);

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

/** The coach-mark host of one screen: its `ShowCaseCustomWidget`s register here. */
export function ShowCaseHost({ children }: { children: ReactNode }) {
  const targets = useRef(new Map<string, ShowcaseTarget>());
  const [tour, setTour] = useState<{ keys: ShowcaseKey[]; index: number } | null>(null);

  const register = useCallback((key: ShowcaseKey, target: ShowcaseTarget) => {
    targets.current.set(key.id, target);
    return () => {
      if (targets.current.get(key.id) === target) targets.current.delete(key.id);
    };
  }, []);

  const startShowCase = useCallback((keys: readonly ShowcaseKey[]) => {
    const shown = keys.filter((key) => targets.current.has(key.id));
    setTour(shown.length ? { keys: shown, index: 0 } : null);
  }, []);

  const dismiss = useCallback(() => setTour(null), []);

  const steps: Step[] = useMemo(
    () =>
      (tour?.keys ?? []).map((key) => {
        const target = targets.current.get(key.id);
        return {
          id: key.id,
          target: target?.element ?? 'body',
          content: target?.text ?? '',
          width: target?.width ?? 300,
          placement: 'auto' as const,
        };
      }),
    [tour],
  );

  const onEvent = useCallback((data: EventData) => {
    if (data.status === STATUS.FINISHED || data.status === STATUS.SKIPPED) setTour(null);
    else if (data.type === 'step:after') {
      setTour((t) =>
        t && data.index + 1 < t.keys.length ? { ...t, index: data.index + 1 } : null,
      );
    }
  }, []);

  const activeKey = tour?.keys[tour.index] ?? null;
  const value = useMemo(
    () => ({ register, startShowCase, dismiss, activeKey }),
    [register, startShowCase, dismiss, activeKey],
  );

  return (
    <HostContext.Provider value={value}>
      {children}
      {tour && (
        <Joyride
          run
          continuous
          steps={steps}
          stepIndex={tour.index}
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
      )}
    </HostContext.Provider>
  );
}

/** The nearest coach-mark host. */
export function useShowCase(): ShowCaseHostValue {
  const host = useContext(HostContext);
  if (!host) throw new Error('useShowCase needs a ShowCaseHost above it');
  return host;
}

/** The nearest host, or null outside one. */
export function useOptionalShowCase(): ShowCaseHostValue | null {
  return useContext(HostContext);
}
