/*
 * Shows the basket lines from the shared `OrderController` above fixed totals, and lets the title
 * prop decide both the heading and where CHECKOUT leads. An empty title means the basket follows
 * the dish screen: the heading becomes "Your Orders" and checkout goes on to payment. Any other
 * title is shown unchanged, and checkout opens a confirmation dialog over the basket.
 */
import { palette } from '../../config/palette';
import { pRegular14, pSemiBold20 } from '../../config/text_style';
import { OrderController } from '../../controller/order_controller';
import { useNavigator } from '../../platform/navigator_context';
import { showDialog } from '../../platform/modal';
import { useController } from '../../platform/use_controller';
import { useLeadTo } from '../../platform/use_lead_to';
import { AmountRow } from '../../widget/amount_row';
import { ChevronRow } from '../../widget/chevron_row';
import { CusttomButton } from '../../widget/custom_button';
import { Divider } from '../../widget/divider';
import { basketDivider, MenuCard } from '../../widget/menu_card';
import { OrderConfirmDialog } from '../../widget/order_confirm_dialog';
import { TitleBar } from '../../widget/title_bar';
import { AddPyamentScreen } from './add_pyament_screen';
import styles from './order_detail_screen.module.css';

const titleStyle = pSemiBold20.copyWith({ size: 16 });
/**
 * Base for both link rows: "Promo code" uses it as it is, "Add more items" recolours a copy to
 * green.
 */
const linkStyle = pRegular14.copyWith({ size: 16 });

/**
 * The title does two jobs, as heading text and as the switch between the two checkout paths, so a
 * caller that passes "" also chooses the payment path.
 */
export interface OrderDetailScreenProps {
  /** The tapped order's title, or "" when the basket follows the add-to-order screen. */
  title: string;
}

/** The fixed amounts, each with its gap above in points. */
const amounts = [
  { label: 'Subtotal', amount: '$29.4', above: 0 },
  { label: 'Delivery', amount: '$0', above: 15 },
  { label: 'Total (incl. VAT)', amount: '$29.4', above: 20 },
] as const;

/** The third line of the demo basket holds two dishes. */
const countAt = (index: number) => (index === 2 ? '2' : '1');

/** The order basket: its lines, the totals, two link rows and CHECKOUT. */
export function OrderDetailScreen({ title }: OrderDetailScreenProps) {
  const navigator = useNavigator();
  // Asks for the same controller type as the dish screen and the Orders tab. This screen only
  // reads `orderItems` and leaves the cookie marks alone.
  const order = useController(() => new OrderController());
  // Only exactly "" counts as no title; a title of blanks is shown as it is.
  const fromDish = title === '';
  // The hook runs on every render and gets null when checkout will open the dialog instead.
  // Calling it only under a condition would break React's rule that hooks run in the same order
  // each time.
  useLeadTo(fromDish ? AddPyamentScreen : null);
  // With title "" this pushes the payment screen on top of the basket; with "McDonald's" it shows
  // the dialog, and the basket stays beneath it. It tests the same flag as the heading and
  // `useLeadTo`, so the three cannot disagree.
  const checkout = () => {
    if (fromDish) navigator.push(AddPyamentScreen);
    else showDialog(navigator, OrderConfirmDialog, {});
  };
  return (
    <main className={styles.screen}>
      <TitleBar title={fromDish ? 'Your Orders' : title} titleStyle={titleStyle} />
      <div className={styles.scroll}>
        {order.orderItems.map((item, index) => (
          <MenuCard key={item.title} title={item.title} count={countAt(index)} />
        ))}
        <dl className={styles.amounts}>
          {amounts.map((row) => (
            <AmountRow key={row.label} label={row.label} amount={row.amount} gapAbove={row.above} />
          ))}
        </dl>
        <div className={styles.links}>
          <ChevronRow
            label="Add more items"
            labelStyle={linkStyle.copyWith({ color: palette.brandGreen })}
            chevronSize={18}
            chevronColor={palette.darkText}
          />
          <Divider color={basketDivider} />
          <ChevronRow
            label="Promo code"
            labelStyle={linkStyle}
            chevronSize={18}
            chevronColor={palette.darkText}
          />
          <Divider color={basketDivider} />
        </div>
      </div>
      <div className={styles.action}>
        <CusttomButton title="CHECKOUT ($11.98)" color={palette.brandGreen} onTap={checkout} />
      </div>
    </main>
  );
}
