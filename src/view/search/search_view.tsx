export function SearchView() {
  return <div />;
}
