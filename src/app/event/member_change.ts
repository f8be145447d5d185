import { CustomerChangeEvent } from './customer_change_event';
import { eventBus } from './event_bus';
import { UserLoginEvent } from './user_login_event';

/**
 * Runs `listener` after every log-in and every change of the agent's customer: whom the app
 * acts for has changed, so what was read for the one before (prices, favourites, follows) is
 * read again. Returns the function that ends both subscriptions.
 */
export function onMemberChange(listener: () => void): () => void {
  const login = eventBus.on(UserLoginEvent, listener);
  const customer = eventBus.on(CustomerChangeEvent, listener);
  return () => {
    eventBus.off(login);
    eventBus.off(customer);
  };
}
