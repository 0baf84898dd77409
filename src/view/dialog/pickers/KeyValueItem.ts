/** One choice of a picker: the text shown in the list, and the value choosing it yields. */
export interface KeyValueItem<K, V> {
  readonly key: K;
  readonly value: V;
}
