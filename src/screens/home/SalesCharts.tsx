import { useState } from "react";
import { BarChart, type ChartBar } from "../../components/BarChart";
import { formatDate } from "../../i18n/DateValue";
import { useMessages } from "../../i18n/useMessages";
import { dayDetailText, hourDetailText, todayHourBars, weekDayBars } from "../../rules/salesTexts";
import type { SalesPicture } from "../../state/SalesPicture";

export interface SalesChartsProps {
  picture: SalesPicture;
  /** The store's opening hours, where today's bars start. */
  hours: string;
  now: number;
}

/** Past this many hours only every third is written under its bar. */
const HOURS_ALL_LABELLED = 6;

/** The two charts of the Overview: today by the hour, and the week with a chosen day's figures. */
export function SalesCharts({ picture, hours, now }: SalesChartsProps) {
  const { t, textOf, locale } = useMessages();
  const hourBars: ChartBar[] = todayHourBars(picture, hours, now).map((bar) => ({
    key: String(bar.hour),
    label: bar.label,
    value: bar.orders,
    valueLabel: bar.orders > 0 ? String(bar.orders) : "",
    description: textOf(hourDetailText(bar)),
  }));
  const days = weekDayBars(picture, now);
  const dayBars: ChartBar[] = days.map((day) => ({
    key: day.date,
    label: formatDate(day.label, locale),
    value: day.sales,
    description: textOf(dayDetailText(day)),
    highlighted: day.isToday,
  }));
  const [chosen, choose] = useState<string | null>(null);
  const shown = days.find((day) => day.date === chosen) ?? days.at(-1);
  return (
    <>
      {hourBars.length > 0 && (
        <>
          <h3 className="overview-sales-heading">{t("overview.todayByHour")}</h3>
          <BarChart
            bars={hourBars}
            label={t("overview.todayChart")}
            labelEvery={hourBars.length > HOURS_ALL_LABELLED ? 3 : 1}
          />
        </>
      )}
      <h3 className="overview-sales-heading">{t("overview.weekTitle")}</h3>
      <BarChart bars={dayBars} label={t("overview.weekChart")} selected={shown?.date} onSelect={choose} />
      {/* The buttons name themselves by the same text: read once, not twice. */}
      {shown && (
        <p className="overview-sales-day" aria-hidden="true">
          {textOf(dayDetailText(shown))}
        </p>
      )}
    </>
  );
}
