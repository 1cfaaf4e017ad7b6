import { createContext, type ReactNode, useContext } from "react";
import type { OrderFilter } from "../../rules/orderTexts";
import type { OrderFlows } from "./OrderFlows";
import type { EditorRequest } from "./openSheet";

/** The four tabs, in the order of the bottom bar. */
export type HomeTab = "overview" | "orders" | "products" | "business";

/**
 * What the home screen lends its tabs: the message bar, the tab switch, its sheets and the order
 * flows. Made once per home screen, so that a tab drawing only these never redraws for a keystroke.
 */
export interface HomeCommands {
  /** The one way the tabs and sheets report results; queued, none dropped while the screen is shown. */
  message(text: string): void;
  selectTab(tab: HomeTab): void;
  /** Opens an editor over the home screen, unless a sheet is open already. */
  openEditor(editor: EditorRequest): void;
  /** Raises the sheet of that incoming order, unless one is open already. */
  showIncomingOrderAlert(orderId: string): void;
  flows: OrderFlows;
  setOrderFilter(filter: OrderFilter): void;
  setProductSearch(text: string): void;
}

/** The tabs' view values that outlive a tab switch; they change on each tap and keystroke. */
export interface HomeValues {
  orderFilter: OrderFilter;
  productSearch: string;
}

const HomeCommandsContext = createContext<HomeCommands | null>(null);
const HomeValuesContext = createContext<HomeValues | null>(null);

export interface HomeControlsProps {
  commands: HomeCommands;
  values: HomeValues;
  children: ReactNode;
}

/** Lends both to everything drawn inside the home screen. */
export function HomeControlsProvider({ commands, values, children }: HomeControlsProps) {
  return (
    <HomeCommandsContext value={commands}>
      <HomeValuesContext value={values}>{children}</HomeValuesContext>
    </HomeCommandsContext>
  );
}

export function useHomeCommands(): HomeCommands {
  const commands = useContext(HomeCommandsContext);
  if (!commands) throw new Error("A tab was drawn outside the home screen.");
  return commands;
}

export function useHomeValues(): HomeValues {
  const values = useContext(HomeValuesContext);
  if (!values) throw new Error("A tab was drawn outside the home screen.");
  return values;
}
