import { HomeController } from '../../controller/home_controller';
import { appNavigator } from '../../platform/app_navigator';
import { useController } from '../../platform/use_controller';
import { FavoriteGrid } from '../../widget/favorite_grid';
import { RestaurantCard } from '../../widget/restaurant_card';
import { TapArea } from '../../widget/tap_area';
import { TitleBar } from '../../widget/title_bar';
import { SingleRestaurantScreen } from '../order/single_restaurant_screen';
import styles from './featured_partner_screen.module.css';

/** All restaurants of the feed as large cards, then the national favourites. */
export function FeaturedPartnerScreen() {
  const controller = useController(() => new HomeController());
  return (
    <main className={styles.screen}>
      <TitleBar title="Featured Partners" />
      <div className={styles.body}>
        {controller.allRestaurants.map((restaurant, i) => (
          <TapArea
            key={i}
            label={restaurant.title}
            onTap={() => appNavigator.push(SingleRestaurantScreen)}
          >
            <div className={styles.card}>
              <RestaurantCard title={restaurant.title} image={restaurant.image} />
            </div>
          </TapArea>
        ))}
        <FavoriteGrid items={controller.nationalFavoritesLeft} />
      </div>
    </main>
  );
}
