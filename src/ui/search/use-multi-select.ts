/*
 * Keeps a set of selected item keys and a second, staged set, both started from the caller's set
 * and replaced when the caller passes a different one. The mode decides which of the two the
 * select handlers edit; finishing copies one set over the other. Updates build new sets instead of
 * changing the current ones, since React notices a change by identity.
 */
import { useCallback, useMemo, useState } from 'react';

export type SelectionKey = number | string;

export interface MultiSelectOptions {
  /**
   * The property that holds an item's key; "id" when left out.
   */
  key?: string;
}

/** Keys of 0, the empty text or none stand for every item (the select-all rows use 0). */
const meansEveryItem = (id: SelectionKey | null | undefined): boolean => id === 0 || id === '' || id === undefined || id === null;

/**
 * Items that are not objects, or whose key is neither a number nor a string, are skipped, and
 * equal keys merge. The select-all tests compare set size with item count, so they rely on each
 * item having a key of its own.
 */
function keysOf(data: readonly unknown[], key: string): Set<SelectionKey> {
  const keys = new Set<SelectionKey>();
  for (const item of data) {
    const value = typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[key] : undefined;
    if (typeof value === 'number' || typeof value === 'string') keys.add(value);
  }
  return keys;
}

function useFollowedSet(initialSelected: ReadonlySet<SelectionKey> | undefined) {
  const [selected, setSelected] = useState<Set<SelectionKey>>(() => new Set(initialSelected));
  const [staged, setStaged] = useState<Set<SelectionKey>>(() => new Set(initialSelected));
  const [followed, setFollowed] = useState(initialSelected);
  // Whenever the caller hands a new starting set, both sets become it.
  if (followed !== initialSelected) {
    // Setting state during render makes React run the render again at once. Recording the new set
    // here ends that loop, provided the caller keeps the same object between renders.
    setFollowed(initialSelected);
    // When the caller stops passing a set, the current selections stay.
    if (initialSelected instanceof Set) {
      setSelected(new Set(initialSelected));
      setStaged(new Set(initialSelected));
    }
  }
  return { selected, setSelected, staged, setStaged };
}

/** A selection of item keys, with select-all and, in staged mode, a working copy committed or thrown away at the end. */
export function useMultiSelect(
  data: readonly unknown[] | null | undefined,
  options?: MultiSelectOptions | null,
  multiStage = false,
  initialSelected?: ReadonlySet<SelectionKey>,
) {
  // Anything but an array counts as no items. The memo also keeps that empty array the same
  // between renders, so the handlers stay stable.
  const items = useMemo<readonly unknown[]>(() => (Array.isArray(data) ? data : []), [data]);
  const key = options?.key ?? 'id';
  const { selected, setSelected, staged, setStaged } = useFollowedSet(initialSelected);
  const setWorking = multiStage ? setStaged : setSelected;
  const working = multiStage ? staged : selected;

  const handleSelect = useCallback(
    (id?: SelectionKey | null, onChange?: (next: Set<SelectionKey>) => void) => {
      let next: Set<SelectionKey>;
      if (meansEveryItem(id)) {
        // Toggles by size: with 3 items and 3 keys the set is emptied, with 2 keys all are taken.
        next = working.size === items.length ? new Set() : keysOf(items, key);
      } else {
        next = new Set(working);
        if (next.has(id as SelectionKey)) next.delete(id as SelectionKey);
        else next.add(id as SelectionKey);
      }
      setWorking(next);
      // A copy, so the caller may change it without touching the state. In staged mode it holds
      // the staged keys, before any commit.
      onChange?.(new Set(next));
    },
    [working, items, key, setWorking],
  );

  const handleMultiSelect = useCallback(
    (ids: Iterable<SelectionKey>, add: boolean) => {
      // All ids go into one new set. Calling the single handler in a loop would start from the
      // same old set each time and keep only the last key. Here 0 and the empty text are ordinary
      // keys.
      const next = new Set(working);
      for (const id of ids) {
        if (add) next.add(id);
        else next.delete(id);
      }
      setWorking(next);
    },
    [working, setWorking],
  );

  const onFinishSelecting = useCallback(
    (commit: boolean) => {
      // Copies, so that the two sets do not share an object afterwards. Meant for staged mode:
      // otherwise the handlers leave the staged set alone, and a commit would bring its keys back
      // over the selection.
      if (commit) setSelected(new Set(staged));
      else setStaged(new Set(selected));
    },
    [selected, staged, setSelected, setStaged],
  );

  // With no items neither select-all flag is true, even though both sizes may be 0.
  return {
    selectedItems: selected,
    setSelectedItems: setSelected,
    stagedSelectedItems: staged,
    setStagedSelectedItems: setStaged,
    isSelectedAll: items.length > 0 && selected.size === items.length,
    isStagedSelectedAll: items.length > 0 && staged.size === items.length,
    isNonStagedSelected: items.length === 0 || staged.size === 0,
    handleSelect,
    handleMultiSelect,
    onFinishSelecting,
  };
}
