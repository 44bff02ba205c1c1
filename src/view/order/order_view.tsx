export function OrderView() {
  return <div />;
}
