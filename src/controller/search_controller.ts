import { OrderModel } from '../model/order_model';
import { Rx } from '../platform/rx';

/** The Search tab's field and the demo lists of the Search tab and the category screen. */
export class SearchedController {
  /** Holds the search field's text model, so the typed text outlives the tab's content. */
  readonly searchInput = new Rx(new Rx(''));

  readonly restaurantList: readonly OrderModel[] = [
    new OrderModel('The Halal Guys', 'assets/images/r1.png'),
    new OrderModel("Uncle Boy's", 'assets/images/r2.png'),
    new OrderModel('Popeyes 1426 Flmst', 'assets/images/r3.png'),
    new OrderModel('Mixt - Yerba Buena', 'assets/images/r6.png'),
    new OrderModel('Split Bread - Russian', 'assets/images/food3.png'),
    new OrderModel('The Halal Guys', 'assets/images/r4.png'),
  ];

  readonly categoryList: readonly OrderModel[] = [
    new OrderModel('Fast Food', 'assets/images/c1.png'),
    new OrderModel('Breakfast &\nBrunch', 'assets/images/c2.png'),
    new OrderModel('Mexican', 'assets/images/c3.png'),
    new OrderModel('Bakery', 'assets/images/c4.png'),
    new OrderModel('Deserts', 'assets/images/c5.png'),
    new OrderModel('Burgers', 'assets/images/c6.png'),
    new OrderModel('The Halal Guys', 'assets/images/c7.png'),
    new OrderModel('The Halal Guys', 'assets/images/c8.png'),
  ];
}
