import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Toolbar from '@mui/material/Toolbar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RowRequestsScope } from '@/core/helper/row_requests';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useTextEditingController } from '@/core/widgets/form';
import { NoDataWidget } from '@/core/widgets/no_data_widget';
import { LoadFailedView } from '@/core/widgets/load_failed_view';
import { LoadingIndicatorWidget } from '@/core/widgets/progress_indecator';
import { SearchWidget } from '@/core/widgets/search_widget';
import { VirtualList } from '@/core/widgets/virtual_list';
import { useBloc, useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import { useNavigator } from '@/platform/navigation';
import type { Data } from '../../data/models/school_model';
import {
  ChooseSchoolBloc,
  ChooseSchoolInitEvent,
  GetAllSchoolLoaded,
  GetAllSchoolLoading,
  GetAllSchoolNotLoaded,
  GetSchoolEvent,
  NetworkError,
} from '../bloc/choose_school_bloc/choose_school_bloc';
import { SchoolCard } from '../widgets/school_card';
import { landOnHome } from './land_on_page';

export interface ChooseSchoolScreenProps {
  /** "student" or "educator": who asks to join. */
  role: string;
  /** During onboarding: no drawer, no title, a "skip" link. */
  fromSignUp: boolean;
}

interface Asked {
  key: string;
  page: number;
}

const schoolKey = (school: Data, index: number) => `${school.id}-${index}`;

/** Why the last asked page did not arrive. */
type Failure = { page: number; offline: boolean } | null;

/** The school search: pages of schools as the list scrolls, each card with its join request. */
export function ChooseSchoolScreen({ role, fromSignUp }: ChooseSchoolScreenProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const navigator = useNavigator();
  const bloc = useBloc(() => new ChooseSchoolBloc());
  const search = useTextEditingController();
  const [schools, setSchools] = useState<Data[]>([]);
  const [loadingPage, setLoadingPage] = useState<number | null>(null);
  const [failure, setFailure] = useState<Failure>(null);
  const [canPop] = useState(() => navigator.canPop);
  // The paging values the listener and the scroll read between renders.
  const paging = useRef({
    currentPage: 1,
    lastPage: 0,
    searchKey: '',
    asked: [] as Asked[],
    failedPage: null as number | null,
  });
  const sentinel = useRef<HTMLDivElement | null>(null);

  const ask = (key: string, page: number) => {
    paging.current.asked.push({ key, page });
    bloc.add(new GetSchoolEvent(key, page));
  };

  /** Whether an answer belongs to the search and page the screen asks for now (not an older one). */
  const isCurrent = (asked: Asked | undefined) =>
    asked !== undefined &&
    asked.key === paging.current.searchKey &&
    asked.page === paging.current.currentPage;

  useEffect(() => {
    ask('', 1);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (state) => {
    const p = paging.current;
    if (state instanceof GetAllSchoolLoading) {
      setLoadingPage(p.asked[0]?.page ?? p.currentPage);
      return;
    }
    if (state instanceof GetAllSchoolLoaded) {
      const asked = p.asked.shift();
      if (isCurrent(asked)) {
        setSchools((shown) => (p.currentPage === 1 ? state.schools : [...shown, ...state.schools]));
        p.lastPage = state.lastPage;
      }
      if (p.asked.length === 0) setLoadingPage(null);
      bloc.add(new ChooseSchoolInitEvent());
      return;
    }
    if (state instanceof GetAllSchoolNotLoaded || state instanceof NetworkError) {
      const asked = p.asked.shift();
      if (isCurrent(asked)) {
        p.failedPage = asked!.page;
        setFailure({ page: asked!.page, offline: state instanceof NetworkError });
      }
      if (p.asked.length === 0) setLoadingPage(null);
    }
  });

  const startSearch = (key: string) => {
    const p = paging.current;
    setSchools([]);
    setFailure(null);
    p.failedPage = null;
    p.searchKey = key;
    p.currentPage = 1;
    p.lastPage = 0;
    ask(key, 1);
  };

  const loadNext = () => {
    const p = paging.current;
    // Reads the live values: several calls may come within one render.
    if (p.asked.length > 0 || p.failedPage !== null) return;
    const next = p.currentPage + 1;
    if (next > p.lastPage) return;
    p.currentPage = next;
    ask(p.searchKey, next);
  };

  const retry = () => {
    const p = paging.current;
    if (p.failedPage === null) return;
    const page = p.failedPage;
    p.failedPage = null;
    setFailure(null);
    ask(p.searchKey, page);
  };

  // The end of the list in view (by scrolling, or a page too short to scroll) asks for the next page;
  // the observer is renewed at each render, so it also looks again after every page. None watches
  // while a page loads: its first sight of the end (just under the spinner) could come after that
  // page's answer and ask for the next one before the rows were there.
  useEffect(() => {
    const node = sentinel.current;
    if (!node || loadingPage !== null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) loadNext();
    });
    observer.observe(node);
    return () => observer.disconnect();
  });

  const renderSchool = useCallback(
    (school: Data) => <SchoolCard school={school} role={role} />,
    [role],
  );

  const firstPageLoading = loadingPage === 1;
  const loadingMore = loadingPage !== null && loadingPage > 1;

  // Each card's join request is kept here, by the school: the list unbuilds the cards scrolled
  // away, and the spinner of a new search takes the list's place.
  const body = (
    <RowRequestsScope>
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <SearchWidget
          controller={search}
          width={screen.width * 0.7}
          onSearch={() => startSearch(search.text)}
          onClose={() => {
            if (search.text === '') return;
            search.clear();
            startSearch('');
          }}
        />
        {firstPageLoading ? (
          <LoadingIndicatorWidget height={screen.height * 0.15} />
        ) : (
          // Only the cards in view are built, every page loaded so far kept in `schools`.
          <Box sx={{ width: '100%', p: 1, flexShrink: 0 }}>
            <VirtualList
              items={schools}
              itemKey={schoolKey}
              renderItem={renderSchool}
              label={t('schools')}
              busy={loadingMore}
              lanes={screen.isWide ? 2 : 1}
              estimateSize={330}
              rowSx={{ p: 1 }}
              inParentScroll
            />
          </Box>
        )}
        {!firstPageLoading && schools.length === 0 && loadingPage === null && failure === null && (
          <NoDataWidget />
        )}
        {loadingMore && <LoadingIndicatorWidget height={screen.height * 0.1} />}
        {failure && (
          <LoadFailedView
            message={t(failure.offline ? 'check_your_network' : 'schools_not_loaded')}
            onRetry={retry}
          />
        )}
        <Box ref={sentinel} aria-hidden sx={{ height: 2, width: '100%', flexShrink: 0 }} />
      </Box>
      {fromSignUp && (
        <Box
          sx={{
            height: screen.height * 0.1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Link
            component="button"
            type="button"
            underline="hover"
            onClick={landOnHome}
            sx={{ color: GlobalColors.primaryCss, fontSize: 18 }}
          >
            {t('skip')}
          </Link>
        </Box>
      )}
    </RowRequestsScope>
  );
  if (!fromSignUp) {
    return (
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold title={t('choose_school')}>{body}</AppScaffold>
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {canPop ? (
        <AppBarWithBackButton />
      ) : (
        <AppBar position="static" elevation={0} color="transparent">
          <Toolbar />
        </AppBar>
      )}
      {body}
    </Box>
  );
}

export default ChooseSchoolScreen;
