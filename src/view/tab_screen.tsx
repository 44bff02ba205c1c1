import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { palette } from '../config/palette';
import { HomeController } from '../controller/home_controller';
import { TabScreenController } from '../controller/tab_controller';
import { whenIdle } from '../platform/lazy_screen';
import { useController } from '../platform/use_controller';
import { useRoute } from '../platform/route_context';
import { useRx } from '../platform/use_rx';
import { TabCard } from '../widget/tab_card';
import { useOnTop } from './home/use_on_top';
import { attachPageFrame } from './page_frame';
import {
  createPageKey,
  tabEntries,
  tabFor,
  type PageKey,
  type TabContentProps,
} from './tab_entries';
import { firstDrawings, idleStep, selectTab } from './tab_screen_drawings';
import styles from './tab_screen.module.css';

// Read at the first draw: the tab table's module may still be loading when this one loads.
let drawnAheadList: readonly boolean[] | undefined;
const drawnAhead = () => (drawnAheadList ??= tabEntries.map((tab) => tab.drawnAhead));

/**
 * The main screen: the selected tab's content under a bottom bar of four entries. The tabs a tap
 * will likely show stand drawn ahead, hidden; the tab that is left is dropped.
 */
export function TabScreen() {
  const controller = useController(() => new TabScreenController());
  const [pageKey] = useState(createPageKey);
  // Entered here first, so the feed, the filter sheet and the partner screens share it and it
  // lives as long as this screen.
  useController(() => new HomeController());
  const route = useRoute();
  useEffect(() => (route ? attachPageFrame(pageKey, route.id) : undefined), [pageKey, route]);
  const selected = useRx(controller.selectedIndex);
  // Every main tab screen opens on Home, even with a shared controller that held another tab.
  useLayoutEffect(() => {
    controller.selectedIndex.value = 0;
  }, [controller]);
  const entry = tabEntries.indexOf(tabFor(selected));
  const [kept, setDrawings] = useState(() => firstDrawings(tabEntries.length, entry));
  const drawings = kept.selected === entry ? kept : selectTab(kept, entry);
  if (drawings !== kept) setDrawings(drawings);
  // The tabs a tap will likely show are drawn while the user looks at this one.
  const onTop = useOnTop();
  useEffect(() => {
    if (!onTop || !idleStep(drawings, drawnAhead())) return;
    let dropped = false;
    whenIdle(
      () => dropped || startTransition(() => setDrawings((d) => idleStep(d, drawnAhead()) ?? d)),
    );
    return () => {
      dropped = true;
    };
  }, [drawings, onTop]);
  return (
    <div className={styles.screen}>
      {tabEntries.map(({ title, Content }, index) =>
        drawings.drawn[index] ? (
          <TabBox key={title} Content={Content} pageKey={pageKey} shown={index === entry} />
        ) : null,
      )}
      <nav className={styles.bar} aria-label="Main">
        {tabEntries.map((tab, index) => {
          const isSelected = index === entry;
          return (
            <TabCard
              key={tab.title}
              title={tab.title}
              image={tab.image}
              color={isSelected ? palette.brandGreen : palette.secondaryGrey}
              markerImage={isSelected ? 'assets/images/active.svg' : ''}
              onTap={() => (controller.selectedIndex.value = index)}
            />
          );
        })}
      </nav>
    </div>
  );
}

interface TabBoxProps {
  Content: ComponentType<TabContentProps>;
  pageKey: PageKey;
  shown: boolean;
}

// A tab drawn ahead coming into sight redraws only its box: its content is drawn once.
const TabBox = memo(function TabBox({ Content, pageKey, shown }: TabBoxProps) {
  const content = useMemo(() => <Content pageKey={pageKey} />, [Content, pageKey]);
  return (
    <div
      className={shown ? styles.content : `${styles.content} ${styles.aside}`}
      aria-hidden={!shown || undefined}
    >
      {content}
    </div>
  );
});
