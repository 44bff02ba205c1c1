/*
 * Lays out one restaurant from fixed texts and the lists of a SingleController. The controller
 * supplies the featured items, the menu names with their selected flags, and the dishes of both
 * sections. A tap on a menu name changes the flags and redraws the screen, but does not filter the
 * dishes. A tap on a dish goes through Dishes to the navigator, which pushes AddOrderScreen.
 */
import { Star } from 'lucide-react';
import { palette } from '../../config/palette';
import { pRegular14, pSemiBold18, pSemiBold20, textCss } from '../../config/text_style';
import { SingleController } from '../../controller/single_controller';
import type { OrderModel } from '../../model/order_model';
import { useNavigator } from '../../platform/navigator_context';
import { useController } from '../../platform/use_controller';
import { useLeadTo } from '../../platform/use_lead_to';
import { useRedraw } from '../../platform/use_rx';
import { AppImage } from '../../widget/app_image';
import { FactBlock } from '../../widget/fact_block';
import { FeaturedCard } from '../../widget/featured_card';
import { MenuTabStrip, tapMenuTab } from '../../widget/menu_tab_strip';
import { OrderCard } from '../../widget/order_card';
import { TapArea } from '../../widget/tap_area';
import { TitleBar } from '../../widget/title_bar';
import { AddOrderScreen } from './add_order_screen';
import styles from './single_restaurant_screen.module.css';

/**
 * Serves both the restaurant's name and, through Heading, the section titles, so a change here
 * alters them together.
 */
const nameStyle = pSemiBold20.copyWith({ size: 24 });
const cuisineStyle = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey });
const ratingStyle = pSemiBold18.copyWith({ size: 14, color: palette.secondaryGrey });
const takeAwayStyle = pSemiBold18.copyWith({ size: 12, color: palette.brandGreen });

/** The demo restaurant: facts, featured items, menu names and two dish sections. */
export function SingleRestaurantScreen() {
  // While an earlier restaurant screen is still on the stack, a new one works on the same flags,
  // so it can open with a name other than "Appetizers" highlighted.
  const controller = useController(() => new SingleController());
  const redraw = useRedraw();
  useLeadTo(AddOrderScreen);
  // Handles a tap on a menu name by its index in menuTabs. With "Appetizers" on, a tap on "Dim
  // Sum" moves the highlight there, and a second tap on "Dim Sum" leaves no name highlighted.
  const onMenuTab = (index: number) => {
    tapMenuTab(controller.menuTabSelected, index);
    // The flags are changed in place, which React does not notice by itself; without this call
    // after the change, the strip would keep showing the old highlight.
    redraw();
  };
  // The featured cards get no tap handler, so the strip itself takes focus through its tabIndex,
  // which lets the keyboard scroll it when the cards overflow.
  return (
    <main className={styles.screen}>
      <TitleBar title="" trailing={<TitleActions />} />
      <div className={styles.body}>
        <h1 className={styles.text} style={textCss(nameStyle)}>
          Mayfield Bakery & Cafe
        </h1>
        <p className={`${styles.text} ${styles.cuisine}`} style={textCss(cuisineStyle)}>
          {'$$  •  Chinese  •  American  •  Deshi food'}
        </p>
        <div className={styles.rating} style={textCss(ratingStyle)}>
          <span>4.3</span>
          <Star size={15} color={palette.brandGreen} fill={palette.brandGreen} aria-hidden="true" />
          <span className={styles.ratingCount}>200+ Ratings</span>
        </div>
        <div className={styles.facts}>
          <FactBlock icon="assets/images/singleDelivery.svg" value="Free" label="Delivery" />
          <FactBlock icon="assets/images/clock.svg" value="25" label="Minutes" />
          <span className={styles.takeAway} style={textCss(takeAwayStyle)}>
            TAKE AWAY
          </span>
        </div>
        <Heading text="Featured Items" />
        <div className={styles.strip} role="list" aria-label="Featured Items" tabIndex={0}>
          {controller.featuredItems.map((item, i) => (
            <div role="listitem" key={i}>
              <FeaturedCard title={item.title} image={item.image} />
            </div>
          ))}
        </div>
        <div className={styles.menu}>
          <MenuTabStrip
            names={controller.menuTabs}
            selected={controller.menuTabSelected}
            onTap={onMenuTab}
          />
        </div>
        <Heading text="Most Populars" />
        <Dishes dishes={controller.mostPopulars} />
        <Heading text="Sea Food" />
        <Dishes dishes={controller.seaFoods} />
      </div>
    </main>
  );
}

/**
 * Both pictures are plain images without handlers. Their alt texts give them the names by which
 * screen readers and the tests find them.
 */
function TitleActions() {
  return (
    <span className={styles.actions}>
      <AppImage
        path="assets/images/share.svg"
        width={24}
        height={24}
        tint={palette.darkText}
        alt="Share"
      />
      <AppImage
        path="assets/images/search.svg"
        width={24}
        height={24}
        tint={palette.darkText}
        alt="Search"
      />
    </span>
  );
}

/**
 * Looks the same as the restaurant's name but is an h2, which keeps the section titles one level
 * below the page's h1.
 */
function Heading({ text }: { text: string }) {
  return (
    <h2 className={`${styles.text} ${styles.heading}`} style={textCss(nameStyle)}>
      {text}
    </h2>
  );
}

/**
 * Draws one section, where each card pushes the same AddOrderScreen and hands over nothing about
 * the dish. Keys are positions, so two dishes with the same title would not clash; that suits a
 * list whose order stays fixed.
 */
function Dishes({ dishes }: { dishes: readonly OrderModel[] }) {
  const navigator = useNavigator();
  return (
    <div className={styles.dishes}>
      {dishes.map((dish, i) => (
        <TapArea key={i} label={dish.title} onTap={() => navigator.push(AddOrderScreen)}>
          <OrderCard title={dish.title} image={dish.image} />
        </TapArea>
      ))}
    </div>
  );
}
