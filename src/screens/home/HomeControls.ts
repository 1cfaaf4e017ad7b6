import { createContext, useContext } from "react";
import type { BusinessOrder } from "../../state/records";
import type { OrderFlows } from "./OrderFlows";

/** The four tabs, in the order of the bottom bar. */
export type HomeTab = "overview" | "orders" | "products" | "business";

/**
 * What the home screen lends its tabs and sheets: the message bar, the tab switch, the incoming
 * order sheet, the order flows, and the view values that outlive a tab switch.
 */
export interface HomeControls {
  /** The one way the tabs and sheets report results; queued, none dropped. */
  message(text: string): void;
  /** False once the home screen was removed: flows check it after every wait. */
  isShown(): boolean;
  selectTab(tab: HomeTab): void;
  showIncomingOrderAlert(order: BusinessOrder): void;
  flows: OrderFlows;
  orderFilter: string;
  setOrderFilter(filter: string): void;
  productSearch: string;
  setProductSearch(text: string): void;
}

export const HomeControlsContext = createContext<HomeControls | null>(null);

export function useHome(): HomeControls {
  const controls = useContext(HomeControlsContext);
  if (!controls) throw new Error("A tab was drawn outside the home screen.");
  return controls;
}
