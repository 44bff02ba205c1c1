/*
 * Draws the feed's restaurants as large cards, followed by a grid of favourites, both taken from
 * the HomeController that the feed holds. The restaurant list is cut at CARDS_IN_VIEW: the first
 * part is drawn directly, the rest goes inside BelowFold with the grid.
 */
import { HomeController } from '../../controller/home_controller';
import type { OrderModel } from '../../model/order_model';
import { useNavigator } from '../../platform/navigator_context';
import { useController } from '../../platform/use_controller';
import { useLeadTo } from '../../platform/use_lead_to';
import { BelowFold } from '../../widget/below_fold';
import { FavoriteGrid } from '../../widget/favorite_grid';
import { RestaurantCard } from '../../widget/restaurant_card';
import { TapArea } from '../../widget/tap_area';
import { TitleBar } from '../../widget/title_bar';
import { SingleRestaurantScreen } from '../order/single_restaurant_screen';
import styles from './featured_partner_screen.module.css';

// The cards a phone shows before any scroll; the rest is drawn a frame later.
const CARDS_IN_VIEW = 3;

/**
 * Returns a bare array, so the cards get no wrapper of their own. The title is the React key and
 * must be unique within one call. The restaurant tapped is not passed on to the detail screen.
 */
function PartnerCards({ restaurants }: { restaurants: readonly OrderModel[] }) {
  const navigator = useNavigator();
  return restaurants.map((restaurant) => (
    <TapArea
      key={restaurant.title}
      label={restaurant.title}
      onTap={() => navigator.push(SingleRestaurantScreen)}
    >
      <div className={styles.card}>
        <RestaurantCard title={restaurant.title} image={restaurant.image} />
      </div>
    </TapArea>
  ));
}

/** All restaurants of the feed as large cards, then the national favourites. */
export function FeaturedPartnerScreen() {
  const controller = useController(() => new HomeController());
  // Names the screen that PartnerCards pushes, so change the two together.
  useLeadTo(SingleRestaurantScreen);
  // With four restaurants the first slice holds indexes 0 to 2 and the second holds index 3; with
  // three or fewer the second is empty and draws no cards.
  return (
    <main className={styles.screen}>
      <TitleBar title="Featured Partners" />
      <div className={styles.body}>
        <PartnerCards restaurants={controller.allRestaurants.slice(0, CARDS_IN_VIEW)} />
        <BelowFold>
          <PartnerCards restaurants={controller.allRestaurants.slice(CARDS_IN_VIEW)} />
          <FavoriteGrid items={controller.nationalFavoritesLeft} />
        </BelowFold>
      </div>
    </main>
  );
}
