import { useScreenPhase } from '../../platform/screen_phase';
import { Carousel, type CarouselProps } from '../../widget/carousel';

/**
 * A carousel of the feed that runs only while its screen is shown; it follows the screen's phase
 * itself, so a push or pop redraws the carousel and not the whole feed around it.
 */
export function FeedCarousel(props: Omit<CarouselProps, 'active'>) {
  return <Carousel {...props} active={useScreenPhase() === 'shown'} />;
}
