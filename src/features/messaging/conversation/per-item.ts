/**
 * `compute` once per item object: the reply items are memoised, so a page of older replies or one
 * new reply draws only those, not the whole conversation. A changed reply is a new object and is
 * computed afresh.
 */
export function perItem<Item extends object, Value>(compute: (item: Item) => Value): (item: Item) => Value {
  const made = new WeakMap<Item, { value: Value }>();
  return (item) => {
    const held = made.get(item);
    if (held) return held.value;
    const value = compute(item);
    made.set(item, { value });
    return value;
  };
}

/** The value held for the item when the fresh one equals it, so memoised items see the same object. */
export function keepIfSame<Item extends object, Value>(held: WeakMap<Item, Value>, item: Item, fresh: Value, same: (a: Value, b: Value) => boolean): Value {
  const kept = held.get(item);
  if (held.has(item) && same(kept as Value, fresh)) return kept as Value;
  held.set(item, fresh);
  return fresh;
}
