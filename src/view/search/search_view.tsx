/*
 * Draws the search page from one controller, which supplies both the restaurants and the field's
 * text. Typed text lives in the controller's input, so it outlasts a rebuild of the page while
 * that controller is held. A tap on a tile runs one shared handler that clears this state and then
 * moves to the categories, whichever restaurant was tapped.
 */
import { pSemiBold20, textCss } from '../../config/text_style';
import { SearchedController } from '../../controller/search_controller';
import { useNavigator } from '../../platform/navigator_context';
import { useController } from '../../platform/use_controller';
import { SearchField } from '../../widget/search_field';
import { CategoryScreen } from './category_screen';
import { RestaurantTile } from './restaurant_tile';
import { TitledGrid } from './titled_grid';
import styles from './search_view.module.css';

const headingStyle = pSemiBold20.copyWith({ size: 28 });

/** The Search tab: heading, search field and the grid of top restaurants. */
export function SearchView() {
  const navigator = useNavigator();
  const controller = useController(() => new SearchedController());
  const input = controller.searchInput.value;
  const restaurants = controller.restaurantList;

  // Every tile opens the same category screen, with the keyboard closed and the field emptied.
  const openCategories = () => {
    // The active element can be null or something other than an HTML element, so it is checked
    // before blur is called.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    input.value = '';
    navigator.push(CategoryScreen);
  };

  return (
    <section className={styles.screen} aria-label="Search">
      <h1 className={styles.heading} style={textCss(headingStyle)}>
        Search
      </h1>
      <div className={styles.field}>
        <SearchField hint="Search on savoro" image="assets/images/search.svg" input={input} />
      </div>
      <TitledGrid
        title="Top Restaurants"
        level={2}
        itemCount={restaurants.length}
        className={styles.grid}
        cellClassName={styles.cell}
        renderItem={(index) => {
          // An index past the end gives undefined, and then nothing is drawn for it.
          const restaurant = restaurants[index];
          return restaurant && <RestaurantTile restaurant={restaurant} onTap={openCategories} />;
        }}
      />
    </section>
  );
}
