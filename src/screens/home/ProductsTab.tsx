import { addOutline, createOutline, cubeOutline, eggOutline, searchOutline } from "ionicons/icons";
import { useEffect, useMemo, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { useServices } from "../../app/AppServices";
import { Button } from "../../components/Button";
import { DietaryMark } from "../../components/DietaryMark";
import { Icon } from "../../components/Icon";
import { Panel } from "../../components/Panel";
import { PULL_SCROLLER_CLASS } from "../../components/PullToRefresh";
import { SectionTitle } from "../../components/SectionTitle";
import { Switch } from "../../components/Switch";
import { TextField } from "../../components/TextField";
import { rupees } from "../../rules/money";
import type { Product } from "../../state/records";
import { isLowStock } from "../../state/stockRules";
import { useBizState } from "../../state/useBizState";
import { useHomeCommands, useHomeValues } from "./HomeControls";
import "./ProductsTab.css";
import { formatCount } from "../../i18n/indianFormats";
import { useMessages } from "../../i18n/useMessages";

/** A row with the gap under it, as drawn at 412 px; the list measures each row it shows. */
const ROW_HEIGHT = 151;

/**
 * The products whose name, a space and category contain the search text, ignoring case. The
 * lower-cased texts are made once per store change, so a keystroke allocates only its result.
 */
function useMatchingProducts(products: readonly Product[], search: string): readonly Product[] {
  const texts = useMemo(() => products.map((p) => `${p.name} ${p.category}`.toLowerCase()), [products]);
  return useMemo(() => {
    const needle = search.toLowerCase();
    const shown: Product[] = [];
    texts.forEach((text, index) => {
      const product = products[index];
      if (product && text.includes(needle)) shown.push(product);
    });
    return shown;
  }, [products, texts, search]);
}

/** The home screen's scroller, which the virtual list follows; the tab is drawn inside it. */
function useScrollParent(anchor: React.RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    setScroller(anchor.current?.closest<HTMLElement>(`.${PULL_SCROLLER_CLASS}`) ?? null);
  }, [anchor]);
  return scroller;
}

function GstBadge({ gstPercent }: { gstPercent: number }) {
  const { t } = useMessages();
  const taxed = gstPercent > 0;
  // Math.round takes halves upward, as the badge wants: 2.5 % reads "3% GST".
  return (
    <span className={taxed ? "gst-badge taxed" : "gst-badge"}>
      {taxed ? t("products.gstRate", { rate: Math.round(gstPercent) }) : t("products.noGst")}
    </span>
  );
}

/** The product's picture, or an egg or a box when it cannot be loaded. */
function ProductPicture({ product }: { product: Product }) {
  const url = product.displayImage;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const fallback = product.category.toLowerCase().includes("dairy") ? eggOutline : cubeOutline;
  const failed = failedUrl === url;
  return (
    <div className="product-picture" data-testid={failed ? "picture-fallback" : undefined}>
      {failed ? (
        <Icon icon={fallback} size="3xl" />
      ) : (
        <img src={url} alt="" width={68} height={68} loading="lazy" onError={() => setFailedUrl(url)} />
      )}
    </div>
  );
}

interface ProductRowProps {
  product: Product;
  onEdit(product: Product): void;
  onListing(product: Product, listed: boolean): void;
}

function ProductRow({ product, onEdit, onListing }: ProductRowProps) {
  const { t } = useMessages();
  const low = isLowStock(product);
  return (
    <Panel role="group" aria-label={product.name} className="product-row">
      <div className="product-row-top">
        <ProductPicture product={product} />
        <div className="product-row-facts">
          <div className="product-row-name">
            <span className="product-row-mark">
              <DietaryMark isVeg={product.isVeg} />
            </span>
            <strong>{product.name}</strong>
          </div>
          <div className="product-row-kind">{`${product.category} · ${product.unit}`}</div>
          <div className="product-row-price">
            <span className="product-row-amount">{rupees(product.price)}</span>
            <GstBadge gstPercent={product.gstPercent} />
          </div>
        </div>
        <Button
          variant="text"
          icon={createOutline}
          aria-label={t("products.edit", { name: product.name })}
          title={t("products.edit", { name: product.name })}
          onClick={() => onEdit(product)}
        />
      </div>
      <hr />
      <div className="product-row-bottom">
        <span className={low ? "product-row-stock low" : "product-row-stock"}>
          {product.stock === 0
            ? t("products.outOfStock")
            : t("products.available", { count: formatCount(product.stock) })}
        </span>
        {/* The switch follows the store: it moves once the store has changed the flag. */}
        <Switch
          label={t(product.listed ? "products.listed" : "products.hidden")}
          showLabel
          checked={product.listed}
          onChange={(listed) => onListing(product, listed)}
        />
      </div>
    </Panel>
  );
}

/** The catalogue with its search, a switch per product to list or hide it, and the editor. */
export function ProductsTab() {
  const services = useServices();
  const { products } = useBizState(services.state);
  const { message, openEditor, setProductSearch } = useHomeCommands();
  const { productSearch } = useHomeValues();
  const { t, textOf } = useMessages();
  const shown = useMatchingProducts(products, productSearch);
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = useScrollParent(anchor);
  const edit = (product: Product | null) => openEditor({ kind: "productEditor", product });

  const setListing = async (product: Product, listed: boolean) => {
    const listing = await services.state.toggleListing(product, listed);
    if (!listing.ok) message(textOf(listing.message));
  };

  return (
    <div ref={anchor}>
      <SectionTitle title={t("products.title")} subtitle={t("products.subtitle")} />
      <Button block icon={addOutline} className="products-add" onClick={() => edit(null)}>
        {t("products.add")}
      </Button>
      <TextField
        label={t("products.search")}
        hideLabel
        placeholder={t("products.search")}
        value={productSearch}
        onChange={setProductSearch}
        start={<Icon icon={searchOutline} size="xs" />}
        className="products-search"
      />
      {shown.length === 0 && <Panel>{t("products.noMatch")}</Panel>}
      {shown.length > 0 && scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={shown}
          defaultItemHeight={ROW_HEIGHT}
          computeItemKey={(index, product) => product.id || `#${index}`}
          itemContent={(_index, product) => (
            <div className="products-slot">
              <ProductRow
                product={product}
                onEdit={edit}
                onListing={(p, listed) => void setListing(p, listed)}
              />
            </div>
          )}
        />
      )}
    </div>
  );
}
