// Rows are keyed by their item object: two equal items fetched on different pages are two rows.
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 1;

export function rowKey(item: object): number {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(item, key);
  }
  return key;
}
