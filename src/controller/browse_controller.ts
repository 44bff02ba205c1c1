/*
 * Holds two fixed lists of OrderModel entries, each made from a title and a picture path. Both are
 * built when a controller is created, so every controller has its own.
 */
import { OrderModel } from '../model/order_model';

/** The browse-food rows and the top picks shown above them; fixed demo content. */
export class BrowseController {
  /**
   * Neither title nor picture is unique here: "Nethai Kitchen" and b1.png each appear twice, so
   * only the pair or the position tells rows apart.
   */
  readonly browseFoods: readonly OrderModel[] = [
    new OrderModel('Rich Table', 'assets/images/b1.png'),
    new OrderModel('Nethai Kitchen', 'assets/images/b2.png'),
    new OrderModel('Mayfield Bakery & Cafe', 'assets/images/b3.png'),
    new OrderModel('Nethai Kitchen', 'assets/images/b1.png'),
  ];

  readonly topPicks: readonly OrderModel[] = [
    new OrderModel('Nethai Kitchen', 'assets/images/p2.png'),
    new OrderModel('Lazy Bear', 'assets/images/p3.png'),
    new OrderModel('State Bird', 'assets/images/p5.png'),
    new OrderModel('Petit Creen', 'assets/images/p4.png'),
    new OrderModel('Rich Table', 'assets/images/p6.png'),
    new OrderModel('Cotogna', 'assets/images/p1.png'),
  ];
}
