import { type ReactNode, useMemo, useState } from "react";
import { useMessage } from "../../../components/MessageBar";
import { useMessages } from "../../../i18n/useMessages";
import { INITIAL_ORDER_FILTER, type OrderFilter } from "../../../rules/orderTexts";
import type { BizStateView } from "../../../state/BizStateView";
import { EditorSheetHost } from "../EditorSheetHost";
import { type HomeCommands, HomeControlsProvider, type HomeTab, type HomeValues } from "../HomeControls";
import { OrderFlows } from "../OrderFlows";
import { editorOf, type OpenSheet, withEditor, withoutEditor } from "../openSheet";

/** What the test home screen was asked to do, in order. */
export interface HomeRecord {
  messages: string[];
  tabs: HomeTab[];
  /** The ids of the incoming orders whose sheet was asked for. */
  alerts: string[];
}

export const emptyHomeRecord = (): HomeRecord => ({ messages: [], tabs: [], alerts: [] });

/** What the test draws in the home screen; a function gets the commands, to hand a sheet its `message`. */
export type HomeContent = ReactNode | ((commands: HomeCommands) => ReactNode);

export interface TestHomeProps {
  state: BizStateView;
  record: HomeRecord;
  children: HomeContent;
}

/**
 * The home screen as its tabs and sheets see it: the real message bar (each message recorded too),
 * the real sheet host and view values, and order flows whose confirmations answer no. Tab switches
 * and incoming-order alerts are only recorded: the shell's own tests draw the real ones.
 */
export function TestHome({ state, record, children }: TestHomeProps) {
  const showMessage = useMessage();
  const { textOf } = useMessages();
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [orderFilter, setOrderFilter] = useState<OrderFilter>(INITIAL_ORDER_FILTER);
  const [productSearch, setProductSearch] = useState("");
  const [commands] = useState<HomeCommands>(() => {
    const message = (text: string) => {
      record.messages.push(text);
      showMessage(text);
    };
    return {
      message,
      selectTab: (tab) => record.tabs.push(tab),
      openEditor: (editor) => setSheet((open) => withEditor(open, editor)),
      showIncomingOrderAlert: (orderId) => record.alerts.push(orderId),
      flows: new OrderFlows({ state, confirm: async () => false, message, textOf }),
      setOrderFilter,
      setProductSearch,
    };
  });
  const values = useMemo<HomeValues>(() => ({ orderFilter, productSearch }), [orderFilter, productSearch]);
  return (
    <HomeControlsProvider commands={commands} values={values}>
      {typeof children === "function" ? children(commands) : children}
      <EditorSheetHost editor={editorOf(sheet)} onClosed={() => setSheet(withoutEditor)} />
    </HomeControlsProvider>
  );
}
