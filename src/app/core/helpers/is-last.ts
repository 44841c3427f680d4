/** Whether the index is the list's last position. */
export function isLast(list: readonly unknown[], index: number): boolean {
  return index === list.length - 1;
}
