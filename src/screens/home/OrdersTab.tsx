import { useSyncExternalStore } from "react";
import { useServices } from "../../app/AppServices";
import { ChoiceChip } from "../../components/ChoiceChip";
import { Panel } from "../../components/Panel";
import { SectionTitle } from "../../components/SectionTitle";
import { useMessages } from "../../i18n/useMessages";
import { ORDER_FILTER_NAMES, ORDER_FILTERS, ordersInFilter } from "../../rules/orderTexts";
import { useBizState } from "../../state/useBizState";
import { useHomeCommands, useHomeValues } from "./HomeControls";
import { OrderCard } from "./OrderCard";
import "./OrdersTab.css";
import { useCountdownNow } from "./useCountdownNow";

/** The orders under a four-way filter, each card offering its next step. */
export function OrdersTab() {
  const services = useServices();
  const state = useBizState(services.state);
  const { flows, setOrderFilter } = useHomeCommands();
  const { orderFilter } = useHomeValues();
  const inFlight = useSyncExternalStore(flows.subscribe, flows.getInFlight);
  const shown = ordersInFilter(state.orders, orderFilter);
  const now = useCountdownNow(shown, () => services.state.now());
  const { t, textOf } = useMessages();
  return (
    <>
      <SectionTitle title={t("orders.title")} subtitle={t("orders.subtitle")} />
      <div className="orders-filters">
        {ORDER_FILTERS.map((filter) => (
          <ChoiceChip key={filter} selected={filter === orderFilter} onChoose={() => setOrderFilter(filter)}>
            {textOf(ORDER_FILTER_NAMES[filter])}
          </ChoiceChip>
        ))}
      </div>
      {shown.length === 0 && <Panel>{t("orders.empty")}</Panel>}
      {shown.map((order) => (
        <OrderCard
          key={order.id}
          order={order}
          busy={inFlight.has(order.id)}
          now={now}
          onAdvance={() => void flows.advance(order)}
          onReject={() => void flows.reject(order)}
        />
      ))}
    </>
  );
}
