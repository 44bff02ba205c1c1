import { OrderModel } from '../model/order_model';

const cookieNames = [
  'Chocolate Chip',
  'Cookies and Cream',
  'Funfetti',
  'M and M',
  'Red Velvet',
  'Peanut Butter',
  'Snickerdoodle',
  'White Chocolate Macadamia',
] as const;

/** "Cookies and Cream" starts marked in both groups. */
function initialMarks(): boolean[] {
  return cookieNames.map((name) => name === 'Cookies and Cream');
}

/**
 * Every order-related demo list: the option groups of the add-to-order screen, the basket's
 * lines and the Orders tab's orders. Plain lists only; a screen that flips a mark redraws itself.
 */
export class OrderController {
  readonly upcomingOrders: readonly OrderModel[] = [
    new OrderModel("McDonald's", 'assets/images/food4.png'),
    new OrderModel("Uncle Boy's", 'assets/images/food1.png'),
    new OrderModel('The Halal Guys', 'assets/images/food3.png'),
  ];

  readonly pastOrders: readonly OrderModel[] = [
    new OrderModel("Cafe Brichor's", 'assets/images/food2.png'),
  ];

  /** The second text of these entries is a price label, not a picture. */
  readonly orderItems: readonly OrderModel[] = [
    new OrderModel('Cookie Sandwich', 'USD7.4'),
    new OrderModel('Combo Burger', 'USD12.0'),
    new OrderModel('Oyster Dish', 'USD12.0'),
  ];

  // Each group gets lists of its own, so marking one never marks the other.
  readonly cookieChoices1: readonly string[] = [...cookieNames];
  readonly cookieSelected1: boolean[] = initialMarks();
  readonly cookieChoices2: readonly string[] = [...cookieNames];
  readonly cookieSelected2: boolean[] = initialMarks();
}
