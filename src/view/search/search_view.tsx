/*
 * Shows the search field above a lazily drawn grid of restaurants, both fed by a
 * SearchedController. The field is bound to an Rx held by that controller, so its text outlives
 * the view when the tab is left. A tap on any tile runs one shared handler, which clears that Rx
 * and pushes the category screen.
 */
import { pSemiBold18, pSemiBold20, textCss } from '../../config/text_style';
import { SearchedController } from '../../controller/search_controller';
import { appNavigator } from '../../platform/app_navigator';
import { useController } from '../../platform/use_controller';
import { LazyGrid } from '../../widget/lazy_grid';
import { SearchField } from '../../widget/search_field';
import { CategoryScreen } from './category_screen';
import { RestaurantTile } from './restaurant_tile';
import styles from './search_view.module.css';

const headingStyle = pSemiBold20.copyWith({ size: 28 });
const sectionStyle = pSemiBold18.copyWith({ size: 16 });

/** The Search tab: heading, search field and the grid of top restaurants. */
export function SearchView() {
  const controller = useController(() => new SearchedController());
  const input = controller.searchInput.value;
  const restaurants = controller.restaurantList;

  // Every tile opens the same category screen, with the keyboard closed and the field emptied.
  const openCategories = () => {
    // The active element can be null or something other than an HTMLElement, such as an SVG node,
    // so the check comes before the blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Writes into the Rx the field is bound to and does not replace it, so the field follows:
    // 'pizza' becomes empty before the push below, an order the tests check.
    input.value = '';
    appNavigator.push(CategoryScreen);
  };

  return (
    <section className={styles.screen} aria-label="Search">
      <h1 className={styles.heading} style={textCss(headingStyle)}>
        Search
      </h1>
      <div className={styles.field}>
        <SearchField hint="Search on savoro" image="assets/images/search.svg" input={input} />
      </div>
      <h2 className={styles.section} style={textCss(sectionStyle)}>
        Top Restaurants
      </h2>
      <LazyGrid
        label="Top Restaurants"
        itemCount={restaurants.length}
        className={styles.grid}
        cellClassName={styles.cell}
        renderItem={(index) => {
          const restaurant = restaurants[index];
          // An index past the end of the list gives undefined, and the cell is then left empty.
          return restaurant && <RestaurantTile restaurant={restaurant} onTap={openCategories} />;
        }}
      />
    </section>
  );
}
