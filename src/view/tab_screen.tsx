import { useEffect, useLayoutEffect, useMemo } from 'react';
import { palette } from '../config/palette';
import { HomeController } from '../controller/home_controller';
import { TabScreenController } from '../controller/tab_controller';
import { useKept } from '../platform/kept_state';
import { useController } from '../platform/use_controller';
import { useRoute } from '../platform/route_context';
import { useRx } from '../platform/use_rx';
import { useDrawnAhead } from '../platform/screen_phase';
import { TabCard } from '../widget/tab_card';
import { attachPageFrame } from './page_frame';
import { createPageKey, tabEntries, tabFor } from './tab_entries';
import styles from './tab_screen.module.css';

/** The main screen: the selected tab's content under a bottom bar of four entries. */
export function TabScreen() {
  const controller = useController(() => new TabScreenController());
  const pageKey = useKept('page key', createPageKey);
  // Entered here first, so the feed, the filter sheet and the partner screens share it and it
  // lives as long as this screen.
  useController(() => new HomeController());
  const route = useRoute();
  useEffect(() => (route ? attachPageFrame(pageKey, route.id) : undefined), [pageKey, route]);
  const held = useRx(controller.selectedIndex);
  // Every main tab screen opens on Home, even with a shared controller that held another tab.
  // Drawn ahead it only shows Home: it writes to the shared controller once it comes in.
  const ahead = useDrawnAhead();
  // Once: a screen deep in the stack is drawn again, or runs its effects again, when it comes back.
  const arrived = useKept('arrived', () => ({ current: false }));
  useLayoutEffect(() => {
    if (ahead || arrived.current) return;
    arrived.current = true;
    controller.selectedIndex.value = 0;
  }, [controller, ahead, arrived]);
  const selected = ahead ? 0 : held;
  const { Content, title } = tabFor(selected);
  // The screen redraws at each change of its phase (every push over it and pop back to it): the
  // tab's long content is drawn again only when the tab changes. A redraw of it would also keep
  // a second copy of its whole tree for as long as the screen stands.
  const content = useMemo(() => <Content pageKey={pageKey} />, [Content, pageKey]);
  return (
    <div className={styles.screen}>
      <div className={styles.content} key={title}>
        {content}
      </div>
      <nav className={styles.bar} aria-label="Main">
        {tabEntries.map((entry, index) => {
          const isSelected = tabFor(selected) === entry;
          return (
            <TabCard
              key={entry.title}
              title={entry.title}
              image={entry.image}
              color={isSelected ? palette.brandGreen : palette.secondaryGrey}
              markerImage={isSelected ? 'assets/images/active.svg' : ''}
              current={isSelected}
              onTap={() => (controller.selectedIndex.value = index)}
            />
          );
        })}
      </nav>
    </div>
  );
}
