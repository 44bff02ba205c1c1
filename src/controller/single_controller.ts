import { OrderModel } from '../model/order_model';

/** The demo restaurant's lists and which menu tab name is highlighted (at most one). */
export class SingleController {
  readonly featuredItems: readonly OrderModel[] = [
    new OrderModel('Rich Table', 'assets/images/s1.png'),
    new OrderModel('Nethai Kitchen', 'assets/images/s2.png'),
    new OrderModel('Mayfield Bakery & Cafe', 'assets/images/s3.png'),
  ];

  readonly mostPopulars: readonly OrderModel[] = [
    new OrderModel('Rich Table', 'assets/images/s4.png'),
    new OrderModel('Nethai Kitchen', 'assets/images/s5.png'),
    new OrderModel('Mayfield Bakery & Cafe', 'assets/images/s6.png'),
  ];

  readonly seaFoods: readonly OrderModel[] = [
    new OrderModel('Rich Table', 'assets/images/s7.png'),
    new OrderModel('Nethai Kitchen', 'assets/images/s8.png'),
    new OrderModel('Mayfield Bakery & Cafe', 'assets/images/s9.png'),
  ];

  readonly menuTabs: readonly string[] = ['Seafood', 'Beef & Lamb', 'Appetizers', 'Dim Sum'];

  /** Parallel to menuTabs; the screen flips these in place and redraws itself. */
  readonly menuTabSelected: boolean[] = [false, false, true, false];
}
