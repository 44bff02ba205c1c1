export function ProfileView() {
  return <div />;
}
