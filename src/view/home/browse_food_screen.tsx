import { TitleBar } from '../../widget/title_bar';

export function BrowseFoodScreen() {
  return (
    <main>
      <TitleBar title="" />
    </main>
  );
}
