/** What a tap on a goods row's cart icon does: log in, choose a customer to order for, or the panel. */
export type CartIconGate = 'login' | 'chooseCustomer' | 'panel';

/**
 * The icon's own gate, in this order: a user record with an id, then an agent's bound customer.
 * Neither the account status nor the goods' control flag counts here: the panel refuses accounts
 * not certified on "确定", and the row decides whether a price shows at all.
 */
export function cartIconGate(
  user: { id?: number; is_agent?: boolean } | undefined,
  customerId: number,
): CartIconGate {
  if (user?.id === undefined) return 'login';
  if (user.is_agent === true && customerId === 0) return 'chooseCustomer';
  return 'panel';
}
