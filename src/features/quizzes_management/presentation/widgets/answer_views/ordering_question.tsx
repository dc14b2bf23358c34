/*
 * A list of ids from orderingEntry holds the order, and the question's items are looked up by it
 * on each render. A finished drag is turned into two positions in that list and passed to
 * moveOrderingItem, after which a forced render shows the new order. The same ids feed the
 * sortable context, so the rows and the drag logic agree on the order. Review switches sorting off
 * and draws the rows without their drag handles.
 */
import DragIndicator from '@mui/icons-material/DragIndicator';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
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
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useReducer } from 'react';
import { useScreensHelper } from '@/core/helper/screen_util/screen_helper';
import { GlobalColors } from '@/core/resources/colors';
import { useTranslation } from '@/platform/i18n';
import type { Ordering } from '../../../data/models/student_quiz_details_model';
import { moveOrderingItem, orderingEntry } from '../../logic/quiz_answers';
import { type AnswerViewProps, QuestionFrame } from './question_frame';

/** Items dragged into order by pointer, touch or keyboard (space, arrows, space). */
export function OrderingQuestion({ review, row, number, map }: AnswerViewProps<number[]>) {
  const { t } = useTranslation();
  const screen = useScreensHelper();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A mouse press becomes a drag only after moving 5 px, so a plain click moves nothing. The touch
  // sensor wants a hold of 150 ms that strays no more than 5 px, and the keyboard sensor steps
  // from one sortable row to the next.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const question = row.question;
  const ids = orderingEntry(map, row);
  // Placed after the hooks, so that their number is the same whether or not there is a question.
  if (!question) return null;
  // Keeps the order of ids, not of the question: ids 3, 1 give item 3 and then item 1. An id with
  // no item gives an empty array, which flatMap drops, so no empty row appears.
  const items = ids.flatMap((id) => question.ordering?.find((item) => item.id === id) ?? []);
  const textOf = (id: unknown) => items.find((item) => item.id === id)?.text ?? '';
  // Counted from 1 for the announcements; an id that is not in the list would give 0.
  const placeOf = (id: unknown) => ids.indexOf(id as number) + 1;

  // A drop outside the list, or of a row on itself, changes nothing and must not reach
  // moveOrderingItem.
  const dragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    // Both positions are read before the move. With ids 4, 5, 6, dropping 6 on 4 passes from 2 and
    // to 0.
    moveOrderingItem(
      question,
      ids,
      ids.indexOf(active.id as number),
      ids.indexOf(over.id as number),
    );
    // The order is not kept in React state, so without this the rows would go back to their old
    // places on screen after the drop.
    rebuild();
  };

  return (
    <QuestionFrame review={review} row={row} number={number} suffix=" .">
      <Box
        sx={{
          width: screen.width * (screen.isWide ? 0.7 : 0.9),
          maxWidth: '100%',
          alignSelf: 'center',
          borderRadius: '12px',
          boxShadow: 1,
          bgcolor: 'common.white',
        }}
      >
        <DndContext
          sensors={sensors}
          collisionDetection={closestCenter}
          onDragEnd={dragEnd}
          accessibility={{
            screenReaderInstructions: { draggable: t('ordering_hint') },
            announcements: {
              // A screen reader hears the item's text and its current place.
              onDragStart: ({ active }) => `${textOf(active.id)} ${placeOf(active.id)}`,
              // The order does not change until the drop, so the place of the row underneath is
              // the one the dragged item would take. Over no row, nothing is said.
              onDragOver: ({ active, over }) =>
                over ? `${textOf(active.id)} ${placeOf(over.id)}` : '',
              onDragEnd: ({ active, over }) =>
                over ? `${textOf(active.id)} ${placeOf(over.id)}` : '',
              // A cancelled drag never reaches dragEnd, so the place announced is the one the item
              // started from.
              onDragCancel: ({ active }) => `${textOf(active.id)} ${placeOf(active.id)}`,
            },
          }}
        >
          <SortableContext items={ids} strategy={verticalListSortingStrategy} disabled={review}>
            <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
              {items.map((item) => (
                <SortableRow key={item.id} item={item} review={review} />
              ))}
            </Box>
          </SortableContext>
        </DndContext>
      </Box>
    </QuestionFrame>
  );
}

/**
 * The outer element is what moves, while the inner box takes the drag listeners and the focus. In
 * review the inner box gets neither, so the row reads as plain text.
 */
function SortableRow({ item, review }: { item: Ordering; review: boolean }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: item.id as number,
    disabled: review,
  });
  const text = item.text ?? '';
  // The dragged row is raised above its neighbours so that it is not hidden behind them. Browser
  // touch gestures are turned off on a row that can be dragged, as they would otherwise take over
  // the movement; in review they work as usual.
  return (
    <Box
      component="li"
      ref={setNodeRef}
      sx={{
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 1 : 0,
        bgcolor: isDragging ? '#f3e5f5' : 'common.white',
      }}
    >
      <Box
        {...(review ? {} : { ...attributes, ...listeners, 'aria-label': text })}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1.25,
          touchAction: review ? 'auto' : 'none',
          cursor: review ? 'default' : 'grab',
          '&:focus-visible': { outline: `2px solid ${GlobalColors.primaryCss}`, outlineOffset: -2 },
        }}
      >
        {!review && <DragIndicator aria-hidden sx={{ color: '#9e9e9e' }} />}
        <Typography dir="auto">{text}</Typography>
      </Box>
      <Divider sx={{ borderColor: '#e0e0e0' }} />
    </Box>
  );
}
