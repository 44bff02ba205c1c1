import { Carousel, type CarouselProps } from '../../widget/carousel';
import { useTabShown } from '../tab_screen_shown';
import { useOnTop } from './use_on_top';

/**
 * A carousel of the feed that runs only while its screen is on top and its tab shown; it follows
 * both itself, so a push, a pop or a tab change redraws the carousel and not the whole feed.
 */
export function FeedCarousel(props: Omit<CarouselProps, 'active'>) {
  const onTop = useOnTop();
  const shown = useTabShown();
  return <Carousel {...props} active={onTop && shown} />;
}
