import type { OrderModel } from '../model/order_model';
import styles from './favorite_grid.module.css';
import { NationalFavorite } from './natinal_favorite';
import { TapArea } from './tap_area';

export interface FavoriteGridProps {
  items: readonly OrderModel[];
  /** Makes every cell a tap area leading to the same place; without it the cells ignore taps. */
  onTap?: () => void;
}

/** Restaurant tiles two to a row, in list order left to right, then top to bottom. */
export function FavoriteGrid({ items, onTap }: FavoriteGridProps) {
  return (
    <div className={styles.grid}>
      {items.map((item, i) => {
        const tile = <NationalFavorite title={item.title} image={item.image} height={240} />;
        return onTap ? (
          <TapArea key={i} label={item.title} onTap={onTap}>
            {tile}
          </TapArea>
        ) : (
          <div key={i}>{tile}</div>
        );
      })}
    </div>
  );
}
