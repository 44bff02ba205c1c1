/*
 * Builds the Home tab's feed from the lists of one HomeController, section by section in screen
 * order. The offers and featured partners are drawn directly, while the sections further down sit
 * in two nested BelowFold wrappers, the inner one holding the lowest part of the feed. The
 * header's filter button opens FilterView as a bottom sheet, and the featured-partners heading
 * pushes the full list.
 */
import type { ReactNode } from 'react';
import { HomeController } from '../../controller/home_controller';
import type { OrderModel } from '../../model/order_model';
import { useNavigator } from '../../platform/navigator_context';
import { hideSnack } from '../../platform/snack';
import { useController } from '../../platform/use_controller';
import { useLeadTo } from '../../platform/use_lead_to';
import { AppImage } from '../../widget/app_image';
import { BelowFold } from '../../widget/below_fold';
import { HomeCard } from '../../widget/home_card';
import { NationalFavorite } from '../../widget/natinal_favorite';
import { RestaurantCard } from '../../widget/restaurant_card';
import { RestaurantContainer } from '../../widget/restaurant_container';
import { TypeCard } from '../../widget/type_card';
import { showBottomSheetOn } from '../page_frame';
import type { TabContentProps } from '../tab_entries';
import { FeaturedPartnerScreen } from './featured_partner_screen';
import { FeedCarousel } from './feed_carousel';
import { FilterView } from './filter_view';
import { HomeHeader } from './home_header';
import styles from './home_view.module.css';
import { SectionHeading } from './section_heading';

/**
 * Goes to the offers carousel; the promotions carousel is given no autoplay time.
 */
const BANNER_AUTOPLAY_MS = 3000;
/**
 * A constant and not a list's length, because each promotions page draws the same picture.
 */
const PROMO_PAGES = 3;

/** A row that scrolls sideways, one card per entry. */
function CardRow({
  entries,
  height,
  card: Card,
}: {
  entries: OrderModel[];
  /**
   * In pixels, as React adds px to a bare number in a style.
   */
  height: number;
  /**
   * Called as a plain function, not mounted as a component, in spite of its capital letter in the
   * row. A new inline function on each draw therefore does not remount the cards. It must not use
   * hooks: they would run as the row's own, once per entry, and their number would change with the
   * list.
   */
  card: (entry: OrderModel) => ReactNode;
}) {
  return (
    // Focusable so a keyboard can scroll it, even when its cards take no taps.
    <div className={styles.row} style={{ height }} tabIndex={0}>
      {entries.map((entry, i) => (
        <div key={i} className={styles.rowItem}>
          {Card(entry)}
        </div>
      ))}
    </div>
  );
}

/** The Home tab: a fixed header over the scrolling feed of carousels, cards and headings. */
export function HomeView({ pageKey }: TabContentProps) {
  const navigator = useNavigator();
  // The featured-partners screen works on this same controller, so a change to its lists or flags
  // shows in both places.
  const home = useController(() => new HomeController());
  // The same screen that the "Featured Partners" heading pushes; change the two together.
  useLeadTo(FeaturedPartnerScreen);
  // The last argument decides what a back move does while the sheet is open. If hideSnack()
  // returns true, the move is used up as "handled" and the sheet stays; otherwise "pop" closes it.
  // With a snack message showing, it thus takes two back moves to close the sheet.
  const openFilter = () =>
    showBottomSheetOn(navigator, pageKey, FilterView, {}, () => (hideSnack() ? 'handled' : 'pop'));
  // Shared by the two rows of height 250. The margin spaces the cards and also follows the last
  // one.
  const home15 = (entry: OrderModel) => (
    <div style={{ marginRight: 15 }}>
      <HomeCard title={entry.title} image={entry.image} />
    </div>
  );

  // The offers carousel takes its page count from bannerImages, so the page index stays within the
  // list and the cast to string holds for indexes 0 to length - 1. A promotions picture is 10
  // pixels narrower than its page and has a right margin of 10, so on a page 360 wide it takes 350
  // and leaves a gap before the next.
  return (
    <div className={styles.screen}>
      <HomeHeader onFilter={openFilter} />
      <main className={styles.feed} aria-label="Home feed">
        <div style={{ height: 200, width: '100%' }}>
          <FeedCarousel
            label="Offers"
            pageCount={home.bannerImages.length}
            autoplayMs={BANNER_AUTOPLAY_MS}
            indicator
            renderPage={(i) => (
              <AppImage
                path={home.bannerImages[i] as string}
                width="100%"
                height={200}
                fit="stretch"
                radius={10}
              />
            )}
          />
        </div>
        <div className={styles.gap18} />
        <SectionHeading
          title="Featured Partners"
          first
          onSeeAll={() => navigator.push(FeaturedPartnerScreen)}
        />
        <div className={styles.gap18} />
        <CardRow entries={home.featuredPartners} height={250} card={home15} />
        <BelowFold>
          <div className={styles.gap18} />
          <AppImage path="assets/images/h6.svg" width="100%" height={180} fit="stretch" lazy />
          <div className={styles.gap18} />
          <SectionHeading title={'Best Picks\nRestaurants by team'} />
          <div style={{ height: 24 }} />
          <CardRow entries={home.bestPicks} height={250} card={home15} />
          <div className={styles.gap18} />
          <SectionHeading title="All Restaurants" />
          <div className={styles.gap18} />
          {home.allRestaurants.map((entry, i) => (
            <div key={i} style={{ marginBottom: 20, width: '100%' }}>
              <RestaurantCard title={entry.title} image={entry.image} />
            </div>
          ))}
          <BelowFold>
            <div className={styles.gap18} />
            <div style={{ height: 185, width: '100%' }}>
              <FeedCarousel
                label="Promotions"
                pageCount={PROMO_PAGES}
                scalePages
                renderPage={() => (
                  <AppImage
                    path="assets/images/h7.png"
                    height={185}
                    fit="stretch"
                    radius={15}
                    style={{ width: 'calc(100% - 10px)', marginRight: 10 }}
                  />
                )}
              />
            </div>
            <div className={styles.gap18} />
            <SectionHeading title="National Favorites" />
            <div className={styles.columns}>
              <FavoriteColumn entries={home.nationalFavoritesLeft} height={240} />
              <FavoriteColumn entries={home.nationalFavoritesRight} height={260} lower />
            </div>
            <div className={styles.gap18} />
            <SectionHeading title="Type of Foods" />
            <div className={styles.gap18} />
            <CardRow
              entries={home.foodTypes}
              height={150}
              card={(entry) => <TypeCard title={entry.title} image={entry.image} />}
            />
            <div className={styles.gap18} />
            <SectionHeading title="New Restaurants" />
            <div className={styles.gap18} />
            <CardRow
              entries={home.newRestaurants}
              height={220}
              card={(entry) => <RestaurantContainer title={entry.title} image={entry.image} />}
            />
          </BelowFold>
        </BelowFold>
        <div className={styles.closingSpace} />
      </main>
    </div>
  );
}

/**
 * Draws one of the two columns of national favourites that stand side by side. The right one has
 * taller tiles, 260 against 240, and starts lower, so the tiles of the two columns do not line up.
 */
function FavoriteColumn({
  entries,
  height,
  lower = false,
}: {
  entries: OrderModel[];
  height: number;
  /**
   * Moves the column's content down by 10 pixels. When it is left out no inline style is set, so
   * any padding from the stylesheet stays in force.
   */
  lower?: boolean;
}) {
  // Keyed by position because titles repeat: the left list holds "McDonald's" three times, and
  // equal keys would clash.
  return (
    <div className={styles.column} style={lower ? { paddingTop: 10 } : undefined}>
      {entries.map((entry, i) => (
        <div key={i} style={{ marginBottom: 15 }}>
          <NationalFavorite title={entry.title} image={entry.image} height={height} />
        </div>
      ))}
    </div>
  );
}
