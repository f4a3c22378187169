/*
 * Draws the favourites in the order of ids and reports a finished drag, keeping no order of its
 * own. The caller supplies the ids and a function that renders the content for an index; a
 * draggable row wraps that content and adds a handle. A drop is turned from ids into positions for
 * onReorder, and the new order shows once the caller passes changed ids.
 */
import { DndContext, PointerSensor, KeyboardSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { DragIndicatorIcon } from './settings_icons';

export type FavoriteSpotsListProps = Readonly<{
  /**
   * Must be unique: an id is the React key, the sortable id and what onDragEnd looks up.
   */
  ids: readonly string[];
  reorderable: boolean;
  palette: WindPalette;
  /** From and to are positions in the shown list, `to` counted after the row was taken out. */
  onReorder: (from: number, to: number) => void;
  item: (index: number) => ReactNode;
}>;

/**
 * The shown favourites: a plain list, or, while it can be reordered, a list whose
 * rows are dragged by their handles. A drag starts as soon as a handle is pressed.
 */
export function FavoriteSpotsList({ ids, reorderable, palette, onReorder, item }: FavoriteSpotsListProps) {
  // The hooks stand before the early return so that their number stays the same when reorderable
  // changes between renders.
  const haptics = useHaptics();
  // No activation distance or delay: the handle alone starts a drag, at once.
  const sensors = useSensors(useSensor(PointerSensor), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));
  if (!reorderable) {
    return (
      <ul className="favorite-spots-list" data-testid="favorite-spots-list" data-reorderable="false">
        {ids.map((id, i) => (
          <li key={id}>{item(i)}</li>
        ))}
      </ul>
    );
  }
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null) return;
    // With a, b, c, d, dropping a on c gives 0 and 2, hence b, c, a, d; dropping d on b gives 3
    // and 1, hence a, d, b, c.
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    // indexOf gives -1 for an id no longer in the list, and a row dropped on itself gives equal
    // positions; neither case is reported.
    if (from < 0 || to < 0 || from === to) return;
    haptics.lightImpact();
    onReorder(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragStart={() => haptics.selectionClick()} onDragEnd={onDragEnd}>
      <SortableContext items={[...ids]} strategy={verticalListSortingStrategy}>
        <ul className="favorite-spots-list" data-testid="favorite-spots-list" data-reorderable="true">
          {ids.map((id, i) => (
            <SortableRow key={id} id={id} palette={palette}>
              {item(i)}
            </SortableRow>
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

function SortableRow({ id, palette, children }: Readonly<{ id: string; palette: WindPalette; children: ReactNode }>) {
  // The whole row is measured and moved, but the listeners go to the handle alone, so pressing the
  // item starts no drag. Translate leaves out scaling, which would distort rows of unequal height.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <li
      ref={setNodeRef}
      className="favorite-spots-list__row"
      data-dragging={isDragging ? 'true' : 'false'}
      style={{ transform: CSS.Translate.toString(transform), transition, zIndex: isDragging ? 2 : undefined }}
    >
      <div className="favorite-spots-list__item">{children}</div>
      <DragHandle palette={palette} handleRef={setActivatorNodeRef} props={{ ...attributes, ...listeners }} />
    </li>
  );
}

/** A 44 × 44 handle with a drag-indicator icon. */
function DragHandle({ palette, handleRef, props }: Readonly<{ palette: WindPalette; handleRef: (el: HTMLElement | null) => void; props: Record<string, unknown> }>) {
  const messages = useAppLocalizations();
  // aria-label comes after the spread so that props cannot replace it.
  return (
    <button type="button" ref={handleRef} className="favorite-drag-handle" data-testid="favorite-drag-handle" data-drag-handle="" {...props} aria-label={messages.favoritesReorderHandle}>
      <DragIndicatorIcon size={24} color={cssColor(palette.textMuted)} />
    </button>
  );
}
