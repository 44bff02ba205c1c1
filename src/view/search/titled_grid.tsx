import { pSemiBold18, textCss } from '../../config/text_style';
import { LazyGrid, type LazyGridProps } from '../../widget/lazy_grid';
import styles from './titled_grid.module.css';

const titleStyle = pSemiBold18.copyWith({ size: 16 });

export interface TitledGridProps extends Omit<LazyGridProps, 'label' | 'className'> {
  /** The heading over the grid, which names the grid too. */
  title: string;
  /** The heading's level on its page. */
  level: 1 | 2;
  /** The grid's own gaps, padding and scroll room. */
  className?: string;
}

/** A grid of tiles under its heading, filling the rest of a search page. */
export function TitledGrid({ title, level, className, ...grid }: TitledGridProps) {
  const Heading = level === 1 ? 'h1' : 'h2';
  return (
    <>
      <Heading className={styles.title} style={textCss(titleStyle)}>
        {title}
      </Heading>
      <LazyGrid {...grid} label={title} className={`${styles.grid} ${className ?? ''}`} />
    </>
  );
}
