import { Carousel, type CarouselProps } from '../../widget/carousel';
import { useOnTop } from './use_on_top';

/**
 * A carousel of the feed that runs only while its screen is on top; it follows the stack itself,
 * so a push or pop redraws the carousel and not the whole feed around it.
 */
export function FeedCarousel(props: Omit<CarouselProps, 'active'>) {
  return <Carousel {...props} active={useOnTop()} />;
}
