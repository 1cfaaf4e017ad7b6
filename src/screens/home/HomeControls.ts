import { createContext, useContext } from "react";
import type { OrderFlows } from "./OrderFlows";
import type { EditorRequest } from "./openSheet";

/** The four tabs, in the order of the bottom bar. */
export type HomeTab = "overview" | "orders" | "products" | "business";

/**
 * What the home screen lends its tabs and sheets: the message bar, the tab switch, its sheets, the
 * order flows, and the view values that outlive a tab switch.
 */
export interface HomeControls {
  /** The one way the tabs and sheets report results; queued, none dropped while the screen is shown. */
  message(text: string): void;
  selectTab(tab: HomeTab): void;
  /** Opens an editor over the home screen, unless a sheet is open already. */
  openEditor(editor: EditorRequest): void;
  /** Raises the sheet of that incoming order, unless one is open already. */
  showIncomingOrderAlert(orderId: string): void;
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
