/** A stored-value card on sale, as the catalogue, the card detail and the order confirmation receive it. */
export interface CardProduct {
  cardGuid: string
  cardName: string
  /** The card's picture. */
  cardPic: string
  /** Yuan to pay, after the discount. */
  paymentAmount: number
  /** Full price in yuan before the discount (detail only). */
  actualAmount?: number
  /** A fraction: 0.8 is 20 % off (detail and order confirmation only). */
  discount?: number
  /** Postage in yuan; 0 is free delivery (detail only). */
  postage?: number
  /** Where the card ships from (detail only). */
  shippingAddress?: string
  cardDesc?: string
}
