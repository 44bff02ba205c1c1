import { TitleBar } from '../../widget/title_bar';

export function SignInScreen() {
  return (
    <main>
      <TitleBar title="Sign In" />
    </main>
  );
}
