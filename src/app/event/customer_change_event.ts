/** An agent chose the customer the app acts for ("customerId" holds it by now). */
export class CustomerChangeEvent {
  constructor(readonly customerId: number) {}
}
