/** Empty space of a fixed height between the items of a column. */
export function Gap({ size }: { size: number }) {
  return <div aria-hidden="true" style={{ height: size, flexShrink: 0 }} />;
}
