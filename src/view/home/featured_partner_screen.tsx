import { TitleBar } from '../../widget/title_bar';

export function FeaturedPartnerScreen() {
  return (
    <main>
      <TitleBar title="Featured Partners" />
    </main>
  );
}
