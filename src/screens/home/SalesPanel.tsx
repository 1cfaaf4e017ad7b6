import { cloudOfflineOutline } from "ionicons/icons";
import { preloadable } from "../../chunks/preloadable";
import { Icon } from "../../components/Icon";
import { Panel } from "../../components/Panel";
import { useMessages } from "../../i18n/useMessages";
import { salesFreshnessText, todaySummaryLine } from "../../rules/salesTexts";
import type { BizStateSnapshot } from "../../state/BizStateSnapshot";
import "./SalesPanel.css";

// The charts come after the Overview's first frame, in a chunk of their own; their place is kept meanwhile.
const salesCharts = preloadable(() => import("./SalesCharts").then((module) => module.SalesCharts));
const SalesCharts = salesCharts.Component;

/** Fetches the charts' chunk ahead of the Overview's drawing them. */
export const preloadSalesCharts = () => salesCharts.preload();

export interface SalesPanelProps {
  state: Pick<BizStateSnapshot, "salesPicture" | "salesCached" | "hours">;
  now: number;
}

/** How the day is going: today's handed-over sales beside yesterday's by now, and the week. */
export function SalesPanel({ state, now }: SalesPanelProps) {
  const { t, textOf } = useMessages();
  const picture = state.salesPicture;
  if (!picture) {
    return (
      <Panel className="overview-sales">
        <p className="overview-sales-none">{t("overview.noSales")}</p>
      </Panel>
    );
  }
  const summary = textOf(todaySummaryLine(picture, now));
  const freshness = textOf(salesFreshnessText(picture, state.salesCached, now));
  return (
    <Panel className="overview-sales">
      {summary && <p className="overview-sales-summary">{summary}</p>}
      {freshness && (
        <p className="overview-sales-cached">
          <Icon icon={cloudOfflineOutline} size="s" />
          {freshness}
        </p>
      )}
      <div className="overview-sales-charts">
        <SalesCharts picture={picture} hours={state.hours} now={now} />
      </div>
    </Panel>
  );
}
