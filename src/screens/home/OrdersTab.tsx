import { useSyncExternalStore } from "react";
import { useServices } from "../../app/AppServices";
import { ChoiceChip } from "../../components/ChoiceChip";
import { Panel } from "../../components/Panel";
import { SectionTitle } from "../../components/SectionTitle";
import { ORDER_FILTERS, ordersInFilter } from "../../rules/orderTexts";
import { useBizState } from "../../state/useBizState";
import { useHomeCommands, useHomeValues } from "./HomeControls";
import { OrderCard } from "./OrderCard";
import "./OrdersTab.css";

/** The orders under a four-way filter, each card offering its next step. */
export function OrdersTab() {
  const state = useBizState(useServices().state);
  const { flows, setOrderFilter } = useHomeCommands();
  const { orderFilter } = useHomeValues();
  const inFlight = useSyncExternalStore(flows.subscribe, flows.getInFlight);
  const shown = ordersInFilter(state.orders, orderFilter);
  return (
    <>
      <SectionTitle title="Orders" subtitle="Accept, prepare and hand over to the rider." />
      <div className="orders-filters">
        {ORDER_FILTERS.map((filter) => (
          <ChoiceChip key={filter} selected={filter === orderFilter} onChoose={() => setOrderFilter(filter)}>
            {filter}
          </ChoiceChip>
        ))}
      </div>
      {shown.length === 0 && <Panel>No orders in this view.</Panel>}
      {shown.map((order) => (
        <OrderCard
          key={order.id}
          order={order}
          busy={inFlight.has(order.id)}
          onAdvance={() => void flows.advance(order)}
          onReject={() => void flows.reject(order)}
        />
      ))}
    </>
  );
}
