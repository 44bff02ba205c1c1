/*
 * Lists the controller's upcoming and past orders in two sections built by one component. A tap on
 * an order pushes the basket with that order's title, which makes the basket show the title and
 * confirm by dialog rather than ask for payment.
 */
import { palette } from '../../config/palette';
import { pSemiBold18, pSemiBold20, textCss } from '../../config/text_style';
import { OrderController } from '../../controller/order_controller';
import type { OrderModel } from '../../model/order_model';
import { useNavigator } from '../../platform/navigator_context';
import { useController } from '../../platform/use_controller';
import { OrderCard } from '../../widget/order_card';
import { TapArea } from '../../widget/tap_area';
import { OrderDetailScreen } from './order_detail_screen';
import styles from './order_view.module.css';

const sectionStyle = pSemiBold20.copyWith({ size: 16, color: palette.secondaryGrey });

/** The Orders tab: upcoming and past orders; a tapped order opens its basket. */
export function OrderView() {
  // Being the first to ask for the controller has an effect beyond this tab: while the tab is on
  // the stack, the cookie marks made on the dish screen survive that screen being closed and
  // opened again.
  const order = useController(() => new OrderController());
  return (
    <div className={styles.view}>
      <header className={styles.titleStrip}>
        <h1 className={styles.title} style={textCss(pSemiBold20)}>
          Your Orders
        </h1>
      </header>
      <div className={styles.list}>
        <OrderSection title="UPCOMING ORDERS" clearAllSize={14} orders={order.upcomingOrders} />
        <OrderSection title="PAST ORDERS" clearAllSize={12} orders={order.pastOrders} />
      </div>
    </div>
  );
}

interface OrderSectionProps {
  /**
   * Serves as the visible heading and also as the accessible name of the section.
   */
  title: string;
  /** The two sections draw their "CLEAR ALL" label at different sizes. */
  clearAllSize: number;
  /**
   * Titles must differ within a section because they are the React keys. They must not be empty
   * either: the basket takes "" to mean it was opened from the dish screen and would check out to
   * payment.
   */
  orders: readonly OrderModel[];
}

/**
 * Gets its orders as a prop and never asks for the controller, so `OrderView` alone decides which
 * list goes where. An empty list still draws the header row.
 */
function OrderSection({ title, clearAllSize, orders }: OrderSectionProps) {
  const navigator = useNavigator();
  return (
    <section aria-label={title}>
      <div className={styles.sectionHeader}>
        <h2 className={styles.title} style={textCss(sectionStyle)}>
          {title}
        </h2>
        {/* A label only: the demo orders cannot be cleared. */}
        <span style={textCss(pSemiBold18.copyWith({ size: clearAllSize }))}>CLEAR ALL</span>
      </div>
      {orders.map((entry) => (
        <TapArea
          key={entry.title}
          label={entry.title}
          onTap={() => navigator.push(OrderDetailScreen, { title: entry.title })}
        >
          <OrderCard title={entry.title} image={entry.image} />
        </TapArea>
      ))}
    </section>
  );
}
