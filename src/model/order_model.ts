/**
 * One entry of a demo list: a title and a second text, which is an image path in every list
 * but the order lines, where it is a price label.
 */
export class OrderModel {
  constructor(
    readonly title: string,
    readonly image: string,
  ) {}
}
