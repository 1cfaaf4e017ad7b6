import "./BarChart.css";
import "./visuallyHidden.css";

export interface ChartBar {
  key: string;
  /** Under the bar, short: "Mon", "14". */
  label: string;
  value: number;
  /** Written over the bar, short: "3". */
  valueLabel?: string;
  /** What a screen reader reads for the bar, and what a tap on it shows. */
  description: string;
  /** Drawn in the strong colour, its label bold: today among the days. */
  highlighted?: boolean;
}

export interface BarChartProps {
  bars: readonly ChartBar[];
  /** The chart's name for screen readers: "Orders by hour today". */
  label: string;
  /** With it each bar is a button that chooses itself; without it the chart is a picture with a table. */
  onSelect?(key: string): void;
  selected?: string | null;
  /** Writes every n-th label only, so that many bars keep a legible axis. */
  labelEvery?: number;
}

/** A non-zero bar stays visible beside the tallest. */
const MIN_SHOWN_PERCENT = 3;

function heightPercent(value: number, highest: number): number {
  if (value <= 0 || highest <= 0) return 0;
  return Math.max(MIN_SHOWN_PERCENT, (value / highest) * 100);
}

function BarPicture({ percent }: { percent: number }) {
  // Percent units keep the corners round at any width: no viewBox stretches them.
  return (
    <svg className="biz-bar-chart-bar" aria-hidden="true" focusable="false">
      {percent > 0 && <rect x="14%" width="72%" y={`${100 - percent}%`} height={`${percent}%`} rx="3" />}
    </svg>
  );
}

/**
 * Bars drawn as SVG on the theme's colours, with their text alternative: chosen bars are buttons named
 * by their descriptions, a plain chart carries a table of them for screen readers.
 */
export function BarChart({ bars, label, onSelect, selected = null, labelEvery = 1 }: BarChartProps) {
  const highest = Math.max(0, ...bars.map((bar) => bar.value));
  const columns = bars.map((bar, index) => {
    const className = bar.highlighted ? "biz-bar-chart-column highlighted" : "biz-bar-chart-column";
    const caption = index % labelEvery === 0 ? bar.label : "";
    const inner = (
      <>
        {bar.valueLabel !== undefined && <span className="biz-bar-chart-value">{bar.valueLabel}</span>}
        <BarPicture percent={heightPercent(bar.value, highest)} />
        <span className="biz-bar-chart-label">{caption}</span>
      </>
    );
    if (!onSelect) {
      return (
        <div key={bar.key} className={className}>
          {inner}
        </div>
      );
    }
    return (
      <button
        key={bar.key}
        type="button"
        className={className}
        aria-label={bar.description}
        aria-pressed={bar.key === selected}
        onClick={() => onSelect(bar.key)}
        onFocus={() => onSelect(bar.key)}
      >
        {inner}
      </button>
    );
  });
  if (onSelect) {
    return (
      <fieldset aria-label={label} className="biz-bar-chart">
        {columns}
      </fieldset>
    );
  }
  return (
    <figure className="biz-bar-chart-figure">
      <div className="biz-bar-chart" aria-hidden="true">
        {columns}
      </div>
      <table className="biz-visually-hidden">
        <caption>{label}</caption>
        <tbody>
          {bars.map((bar) => (
            <tr key={bar.key}>
              <td>{bar.description}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </figure>
  );
}
