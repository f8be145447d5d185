import { createContext, type ReactNode, useContext, useState } from 'react';
import { CartCount } from './cart_count';
import { UserManager } from './user_manager';

/** The app-wide objects, each made on first lookup. */
export class AppObjects {
  private _userManager: UserManager | undefined;
  private _cartCount: CartCount | undefined;

  get userManager(): UserManager {
    this._userManager ??= new UserManager();
    return this._userManager;
  }

  get cartCount(): CartCount {
    this._cartCount ??= new CartCount();
    return this._cartCount;
  }
}

const AppObjectsContext = createContext<AppObjects | null>(null);

/** Provides the objects without listening to them: their changes re-render nothing here. */
export function AppObjectsProvider({ children, objects }: { children?: ReactNode; objects?: AppObjects }) {
  const [value] = useState(() => objects ?? new AppObjects());
  return <AppObjectsContext.Provider value={value}>{children}</AppObjectsContext.Provider>;
}

function useAppObjects(): AppObjects {
  const objects = useContext(AppObjectsContext);
  if (!objects) throw new Error('outside AppObjectsProvider');
  return objects;
}

/** The root's `UserManager`; subscribe to it yourself where a change must re-render. */
export function useUserManager(): UserManager {
  return useAppObjects().userManager;
}

/** The root's `CartCount`. */
export function useCartCount(): CartCount {
  return useAppObjects().cartCount;
}
