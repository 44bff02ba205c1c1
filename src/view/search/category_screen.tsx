import { SearchedController } from '../../controller/search_controller';
import { useController } from '../../platform/use_controller';
import { SearchField } from '../../widget/search_field';
import { CategoryTile } from './category_tile';
import { TitledGrid } from './titled_grid';
import styles from './category_screen.module.css';

/** The top categories; left only by the system back, so it has no title bar. */
export function CategoryScreen() {
  const controller = useController(() => new SearchedController());
  const categories = controller.categoryList;
  return (
    <main className={styles.screen} aria-label="Top Categories">
      <div className={styles.field}>
        {/* Its own text, empty at every opening: never the Search tab's model. */}
        <SearchField hint="Search on savoro" image="assets/images/search.svg" />
      </div>
      <TitledGrid
        title="Top Categories"
        level={1}
        itemCount={categories.length}
        className={styles.grid}
        cellClassName={styles.cell}
        tabStop
        renderItem={(index) => {
          const category = categories[index];
          return category && <CategoryTile category={category} />;
        }}
      />
    </main>
  );
}
