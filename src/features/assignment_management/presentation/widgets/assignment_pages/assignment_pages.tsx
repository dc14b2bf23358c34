/*
 * Shows an assignment's pages as a sortable grid with a button for a blank page at the end. Each
 * request goes to the bloc and, at the same time, into a queue of pending writes; the bloc
 * listener settles the oldest entry with each answer. A reorder therefore shows at once and falls
 * away if refused. Adding and removing show nothing until they succeed, and then the whole screen
 * is replaced. Every `bloc.add` needs one matching `order.send`, made in the same order, or
 * answers would settle the wrong entry.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import DragIndicator from '@mui/icons-material/DragIndicator';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  arrayMove,
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef, useState } from 'react';
import { showOutcome } from '@/core/helper/bloc_operation';
import { lazyPage } from '@/core/helper/lazy_page';
import { pushReplacementNavigate } from '@/core/helper/page_navigator';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useBlocListener } from '@/platform/bloc';
import { useTranslation } from '@/platform/i18n';
import type { Pages } from '../../../data/models/assignment_model';
import { AssignmentOrderPage } from '../../../data/models/page_model';
import {
  AddEmptyPage,
  FailAddEmptyPage,
  FailRemovePage,
  FailReorderAssignmentPages,
  NetworkErrorState,
  RemovePage,
  ReorderAssignmentPages,
  SuccessAddEmptyPage,
  SuccessRemovePage,
  SuccessReorderAssignmentPages,
} from '../../bloc/assignment_bloc';
import { openAssignmentEditorScreen } from '../../pages/assignment_editor_screen';
import { usePendingWrites } from '../pending_writes';
import { useAssignmentBloc } from '../use_assignment_bloc';
import { PageTile, pageTileSize } from './page_tile';

/**
 * The screen is imported dynamically, so it is not a static dependency of this widget.
 */
const AssignmentContentControllerPage = lazyPage(
  () => import('../../pages/assignment_content_controller_screen'),
);

/** The body of a reorder: every page of the new order with its place from 1. */
export function pageOrder(pages: readonly Pages[]): AssignmentOrderPage[] {
  // Places come from the array index, so ids 9, 5, 7 are sent as places 1, 2, 3.
  return pages.map((page, index) => new AssignmentOrderPage(page.id, index + 1));
}

/**
 * An id stays with its page when the order changes, so React keeps the same tile for it; a page
 * without an id is named by its index, such as "blank-0".
 */
const keyOf = (page: Pages, index: number) => page.id ?? `blank-${index}`;

interface SortableTileProps {
  page: Pages;
  number: number;
  /**
   * An upper limit in pixels; the tile gets narrower when half the row is less.
   */
  width: number;
  height: number;
  busy: boolean;
  onOpen: () => void;
  onRemove: () => void;
}

function SortableTile({ page, number, width, height, busy, onOpen, onRemove }: SortableTileProps) {
  const { t } = useTranslation();
  const sortable = useSortable({ id: page.id ?? number });
  // The click that ends a drag on the tile does not open it.
  const dragged = useRef(false);
  // Set while rendering a drag and left set when the drag ends, because the click that follows
  // arrives after `isDragging` has gone back to false.
  if (sortable.isDragging) dragged.current = true;
  // Pointer and touch drag the whole tile; the keyboard drags from the handle alone, so Enter on
  // the tile still opens it.
  const { onKeyDown, ...pointer } = (sortable.listeners ?? {}) as Record<
    string,
    (event: unknown) => void
  >;
  return (
    <Box
      component="li"
      ref={sortable.setNodeRef}
      {...pointer}
      onPointerDownCapture={() => {
        // Each new press starts clean. Without this, a drag that produced no click would leave the
        // flag set and swallow the next real tap.
        dragged.current = false;
      }}
      onClickCapture={(event) => {
        // Runs in the capture phase, before the handlers of the buttons inside the tile, so
        // stopping the event here keeps it from opening or removing the page. The flag is cleared
        // at once, so one drag swallows one click at most.
        if (!dragged.current) return;
        dragged.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      sx={{
        position: 'relative',
        // Two to a row on a phone, whatever the page's margins.
        width: `min(${width}px, calc(50% - 5px))`,
        userSelect: 'none',
        transform: CSS.Transform.toString(sortable.transform),
        transition: sortable.transition,
        zIndex: sortable.isDragging ? 1 : 0,
        opacity: sortable.isDragging ? 0.85 : 1,
        touchAction: 'manipulation',
      }}
    >
      <PageTile page={page} number={number} height={height} onOpen={onOpen} />
      <IconButton
        ref={sortable.setActivatorNodeRef}
        {...sortable.attributes}
        onKeyDown={onKeyDown}
        aria-label={`${t('move_page')} ${number}`}
        size="small"
        sx={{ position: 'absolute', top: 4, left: 4, color: '#9e9e9e', bgcolor: '#ffffffcc' }}
      >
        <DragIndicator fontSize="small" />
      </IconButton>
      <IconButton
        aria-label={`${t('remove_page')} ${number}`}
        disabled={busy}
        onClick={onRemove}
        size="small"
        sx={{ position: 'absolute', top: 4, right: 10, color: '#9e9e9e', bgcolor: '#ffffffcc' }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

export interface AssignmentPagesProps {
  /**
   * Null is shown as an empty list, leaving just the button for a blank page.
   */
  pages: readonly Pages[] | null;
  assignmentId: string;
}

/**
 * An assignment's pages: dragged into a new order (pointer, touch or keyboard; the whole order is
 * sent, and the server's order comes back when it refuses), a blank one added, one removed, or
 * one opened in the dashboard's editor. Adding or removing opens the assignment afresh.
 */
export function AssignmentPages({ pages, assignmentId }: AssignmentPagesProps) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const bloc = useAssignmentBloc();
  // The starting value is read on the first render alone; a later `pages` prop does not replace
  // the stored order. Added and removed pages appear because success opens a new screen.
  const order = usePendingWrites<readonly Pages[]>(() => pages ?? []);
  const [busy, setBusy] = useState(false);
  // The thresholds tell a drag from other gestures: a pointer must travel 8 pixels, so a plain
  // click still opens the page, and a finger must rest 200 ms without moving more than 6 pixels,
  // so a swipe can still scroll.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const shown = order.shown;
  const ids = shown.map(keyOf);
  const { width, height } = pageTileSize(screen);

  // Each final answer takes one entry off the queue, whichever kind it is. States not named here,
  // such as a loading state, must not settle anything, since their request is still waiting.
  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessReorderAssignmentPages) {
      order.settle(true);
    } else if (state instanceof FailReorderAssignmentPages) {
      // Only the refused order is dropped. If a second reorder is still waiting, its order stays
      // on screen until its own answer comes.
      order.settle(false);
      void showOutcome({ kind: 'failure', message: state.message });
    } else if (state instanceof SuccessAddEmptyPage || state instanceof SuccessRemovePage) {
      // The waiting entry is null, so this clears it without changing the stored order. `busy`
      // stays true, which keeps the buttons disabled until the new screen replaces this one.
      order.settle(true);
      void showOutcome({ kind: 'success' }).then(() =>
        pushReplacementNavigate(<AssignmentContentControllerPage assignmentId={assignmentId} />),
      );
    } else if (state instanceof FailAddEmptyPage || state instanceof FailRemovePage) {
      order.settle(false);
      setBusy(false);
      void showOutcome({ kind: 'failure', message: state.message });
    } else if (state instanceof NetworkErrorState) {
      order.settle(false);
      setBusy(false);
      void showOutcome({ kind: 'network' });
    }
  });

  const dragEnd = ({ active, over }: DragEndEvent) => {
    // A drop outside the tiles or back on the same tile changes no order, so nothing is sent.
    if (!over || active.id === over.id) return;
    // With ids 5, 7, 9, dragging 9 onto 5 moves index 2 to index 0 and gives 9, 5, 7. The list is
    // copied first because `shown` is read-only.
    const next = arrayMove([...shown], ids.indexOf(active.id), ids.indexOf(over.id));
    // The change ignores the value it is given and returns the complete new order, matching the
    // request, which also carries every page.
    order.send(() => next);
    bloc.add(new ReorderAssignmentPages(assignmentId, pageOrder(next)));
  };
  const addBlank = () => {
    if (busy) return;
    setBusy(true);
    // Null shows no change but holds this request's place in the queue. With a reorder still
    // waiting ahead of it, the first answer settles the reorder and the second settles this.
    order.send(null);
    bloc.add(new AddEmptyPage(assignmentId));
  };
  // The tile stays visible until the server has answered, so a refused removal has nothing to
  // restore.
  const remove = (page: Pages) => {
    if (busy) return;
    setBusy(true);
    order.send(null);
    bloc.add(new RemovePage(String(page.id ?? '')));
  };
  // Counts from 1 for the spoken announcements; an id not in the list gives 0.
  const placeOf = (id: unknown) => ids.indexOf(id as number) + 1;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragEnd={dragEnd}
        accessibility={{
          announcements: {
            onDragStart: ({ active }) => `${t('page')} ${placeOf(active.id)}`,
            // The place of the tile under the dragged one is where the dragged page would land;
            // away from any tile nothing is announced.
            onDragOver: ({ over }) => (over ? `${t('page_moved')} ${placeOf(over.id)}` : ''),
            onDragEnd: ({ over }) => (over ? `${t('page_moved')} ${placeOf(over.id)}` : ''),
            onDragCancel: ({ active }) => `${t('page')} ${placeOf(active.id)}`,
          },
        }}
      >
        <SortableContext items={ids} strategy={rectSortingStrategy}>
          <Box
            component="ol"
            aria-label={t('assignment_pages')}
            sx={{
              listStyle: 'none',
              p: 0,
              m: 0,
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: '10px',
              width: '100%',
            }}
          >
            {shown.map((page, index) => (
              <SortableTile
                key={keyOf(page, index)}
                page={page}
                number={index + 1}
                width={width}
                height={height}
                busy={busy}
                onOpen={() =>
                  void openAssignmentEditorScreen({
                    assignmentId,
                    pageId: String(page.id ?? ''),
                    isRosterMode: false,
                  })
                }
                onRemove={() => remove(page)}
              />
            ))}
          </Box>
        </SortableContext>
      </DndContext>
      <ButtonBase
        onClick={addBlank}
        disabled={busy}
        sx={{
          width,
          height,
          mx: '15px',
          my: '10px',
          display: 'flex',
          flexDirection: 'column',
          border: `1px solid ${GlobalColors.primaryCss}`,
          borderRadius: '12px',
          bgcolor: 'common.white',
        }}
      >
        <AddIcon aria-hidden sx={{ fontSize: 80, color: GlobalColors.primaryCss }} />
        <Typography sx={{ color: '#757575', fontSize: 18 }}>{t('add_blank_page')}</Typography>
      </ButtonBase>
    </Box>
  );
}
