/*
 * Draws a dish whose two option groups read their names and marks from an `OrderController`,
 * obtained through `useController` so that other order screens can share it. A tap flips a flag in
 * the controller's array and then asks for a redraw; the component keeps no copy of the marks. The
 * button at the end pushes the basket with an empty title, and that empty title is how the basket
 * knows it was opened from here.
 */
import { palette, withOpacity } from '../../config/palette';
import { pRegular14, pSemiBold18, pSemiBold20, textCss } from '../../config/text_style';
import { OrderController } from '../../controller/order_controller';
import { useNavigator } from '../../platform/navigator_context';
import { useController } from '../../platform/use_controller';
import { useLeadTo } from '../../platform/use_lead_to';
import { useRedraw } from '../../platform/use_rx';
import { ChevronRow } from '../../widget/chevron_row';
import { CloseBadge } from '../../widget/close_badge';
import { CusttomButton } from '../../widget/custom_button';
import { Divider } from '../../widget/divider';
import { OptionGroup } from '../../widget/option_group';
import { optionDivider } from '../../widget/option_row';
import { QuantityRow } from '../../widget/quantity_row';
import { TitleBar } from '../../widget/title_bar';
import styles from './add_order_screen.module.css';
import { OrderDetailScreen } from './order_detail_screen';

const nameStyle = pSemiBold20.copyWith({ size: 24 });
/**
 * Used as it is for the line of facts, and as the base of the description style, which differs
 * only in line height.
 */
const grey16 = pRegular14.copyWith({ size: 16, color: palette.secondaryGrey });
const descriptionStyle = grey16.copyWith({ height: 1.5 });
const instructionsStyle = pSemiBold18.copyWith({
  size: 16,
  color: withOpacity(palette.darkText, 0.74),
});
/**
 * Both groups carry this same title, so it cannot tell one from the other; their order on the
 * screen does.
 */
const groupTitle = 'Choice of top Cookie';

/** The basket opened from here always shows "Your Orders": nothing is handed over. */
const basketFromDish = { title: '' } as const;

/** The quantity is fixed at one dish; its buttons give touch feedback and change nothing. */
const keepQuantity = () => undefined;

/** One dish with its two cookie option groups, its quantity and the way on to the basket. */
export function AddOrderScreen() {
  const navigator = useNavigator();
  // The marks belong to the controller, not to this component, so they can outlast the screen
  // while another holder, such as the Orders tab, is on the stack.
  const order = useController(() => new OrderController());
  const redraw = useRedraw();
  // Takes the same screen and props that the button pushes below; keep the two in step when either
  // changes.
  useLeadTo(OrderDetailScreen, basketFromDish);
  // Called with one group's array, it returns the handler for that group, so the two groups never
  // touch each other's marks. With marks [false, true, false], a tap on index 0 gives [true, true,
  // false], and a second tap restores it.
  const toggleIn = (marks: boolean[]) => (index: number) => {
    marks[index] = !marks[index];
    // The array is changed in place and keeps its identity, so React sees no new state; without
    // this call the flag would flip but the screen would still show the old mark.
    redraw();
  };
  return (
    <main className={styles.screen}>
      <TitleBar title="" leading={<CloseBadge />} />
      <div className={styles.body}>
        <div className={styles.dish}>
          <h2 className={styles.text} style={textCss(nameStyle)}>
            Cookie Sandwich
          </h2>
          <p className={styles.text} style={textCss(descriptionStyle)}>
            {
              'Shortbread, chocolate turtle cookies, and red\nvelvet. 8 ounces cream cheese, softened.'
            }
          </p>
          <p className={styles.text} style={textCss(grey16)}>
            {'$$  •  Chinese •  American  •  Deshi food'}
          </p>
        </div>
        <OptionGroup
          title={groupTitle}
          names={order.cookieChoices1}
          marks={order.cookieSelected1}
          tapTarget="mark"
          align="top"
          onToggle={toggleIn(order.cookieSelected1)}
        />
        <OptionGroup
          title={groupTitle}
          names={order.cookieChoices2}
          marks={order.cookieSelected2}
          tapTarget="row"
          align="center"
          onToggle={toggleIn(order.cookieSelected2)}
        />
        <div className={styles.instructions}>
          <ChevronRow
            label="Add Special Instructions"
            labelStyle={instructionsStyle}
            chevronSize={20}
            chevronColor={palette.secondaryGrey}
          />
          <Divider color={optionDivider} />
        </div>
        <QuantityRow figure="01" onDecrease={keepQuantity} onIncrease={keepQuantity} />
        <CusttomButton
          title="ADD TO ORDER ($ 11.98)"
          color={palette.brandGreen}
          onTap={() => navigator.push(OrderDetailScreen, basketFromDish)}
        />
      </div>
    </main>
  );
}
