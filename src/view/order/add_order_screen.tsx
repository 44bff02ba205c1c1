import { TitleBar } from '../../widget/title_bar';

export function AddOrderScreen() {
  return (
    <main>
      <TitleBar title="" />
    </main>
  );
}
