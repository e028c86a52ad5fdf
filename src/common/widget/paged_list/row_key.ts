// Rows are keyed by their item object: the same item keeps its row when new items are put in
// front, and two equal items fetched apart are two rows.
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 1;
/** The React key of an item's row. */
export function rowKey(item: object): number {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(item, key);
  }
  return key;
}
