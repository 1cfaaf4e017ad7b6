import "../../app/ionicSetup";
import { IonButton, IonIcon, IonInput, IonToggle } from "@ionic/react";
import { addOutline, createOutline, cubeOutline, eggOutline, searchOutline } from "ionicons/icons";
import { type CSSProperties, useEffect, useMemo, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { useServices } from "../../app/AppServices";
import { DietaryMark } from "../../components/DietaryMark";
import { Panel } from "../../components/Panel";
import { SectionTitle } from "../../components/SectionTitle";
import type { BizStateView } from "../../state/BizStateView";
import type { Product } from "../../state/records";
import { isLowStock } from "../../state/stockRules";
import { useBizState } from "../../state/useBizState";
import { palette } from "../../theme/palette";
import { tones } from "../../theme/tones";
import { useHome } from "./HomeControls";

/** A row with the gap under it, as drawn at 412 px; the list measures each row it shows. */
const ROW_HEIGHT = 150;

/**
 * The products whose name, a space and category contain the search text, ignoring case. The
 * lower-cased texts are made once per store change, so a keystroke allocates only its result.
 */
function useMatchingProducts(state: BizStateView, search: string): readonly Product[] {
  const { products, version } = state;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the store's list keeps its identity; its version marks each change
  const texts = useMemo(() => products.map((p) => `${p.name} ${p.category}`.toLowerCase()), [version]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: as above
  return useMemo(() => {
    const needle = search.toLowerCase();
    const shown: Product[] = [];
    texts.forEach((text, index) => {
      const product = products[index];
      if (product && text.includes(needle)) shown.push(product);
    });
    return shown;
  }, [texts, search, version]);
}

/** The home screen's scroller, which the virtual list follows; the tab is drawn inside it. */
function useScrollParent(anchor: React.RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = anchor.current?.closest("ion-content");
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, [anchor]);
  return scroller;
}

function GstBadge({ gstPercent }: { gstPercent: number }) {
  const taxed = gstPercent > 0;
  const tone = taxed ? tones.gstBadge : tones.noGstBadge;
  const style: CSSProperties = {
    borderRadius: 6,
    padding: "3px 8px",
    fontSize: 11,
    fontWeight: 700,
    background: tone.ground,
    color: tone.text,
    whiteSpace: "nowrap",
  };
  // Math.round takes halves upward, as the badge wants: 2.5 % reads "3% GST".
  return <span style={style}>{taxed ? `${Math.round(gstPercent)}% GST` : "No GST"}</span>;
}

const pictureStyle: CSSProperties = {
  flex: "none",
  width: 68,
  height: 68,
  borderRadius: 14,
  overflow: "hidden",
  background: palette.softGreen,
  display: "grid",
  placeItems: "center",
  color: palette.brandGreen,
  fontSize: 30,
};

/** The product's picture, or an egg or a box when it cannot be loaded. */
function ProductPicture({ product }: { product: Product }) {
  const url = product.displayImage;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const fallback = product.category.toLowerCase().includes("dairy") ? eggOutline : cubeOutline;
  return (
    <div style={pictureStyle}>
      {failedUrl === url ? (
        <IonIcon icon={fallback} aria-hidden="true" data-testid="picture-fallback" />
      ) : (
        <img
          src={url}
          alt=""
          width={68}
          height={68}
          loading="lazy"
          style={{ objectFit: "cover" }}
          onError={() => setFailedUrl(url)}
        />
      )}
    </div>
  );
}

const oneLine: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

/** Similar products differ late in their names ("Atta 5 kg" and "Atta 10 kg"): two lines, then "…". */
const twoLines: CSSProperties = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  overflowWrap: "anywhere",
};

interface ProductRowProps {
  product: Product;
  onEdit(product: Product): void;
  onListing(product: Product, listed: boolean): void;
}

function ProductRow({ product, onEdit, onListing }: ProductRowProps) {
  const low = isLowStock(product);
  return (
    <Panel role="group" aria-label={product.name} style={{ marginBottom: 0, padding: "14px 14px 10px" }}>
      <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
        <ProductPicture product={product} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "flex-start", gap: 6 }}>
            {/* Level with the first line of the name, however many it takes. */}
            <span style={{ display: "inline-flex", marginTop: 4 }}>
              <DietaryMark isVeg={product.isVeg} />
            </span>
            <strong style={{ ...twoLines, fontSize: 16, fontWeight: 800, lineHeight: 1.3 }}>
              {product.name}
            </strong>
          </div>
          <div style={{ ...oneLine, fontSize: 12, color: palette.mutedText, marginTop: 3 }}>
            {`${product.category} · ${product.unit}`}
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 6 }}>
            <span style={{ fontSize: 16, fontWeight: 900, color: palette.brandGreen }}>₹{product.price}</span>
            <GstBadge gstPercent={product.gstPercent} />
          </div>
        </div>
        <IonButton
          fill="clear"
          aria-label={`Edit ${product.name}`}
          title={`Edit ${product.name}`}
          onClick={() => onEdit(product)}
          style={{ margin: 0, alignSelf: "flex-start" }}
        >
          <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${palette.cardOutline}`, margin: "12px 0 6px" }} />
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        {/* Large type: the deep orange of low stock is legible only from 14 pt bold up. */}
        <span
          style={{
            ...oneLine,
            flex: 1,
            fontSize: 19,
            fontWeight: 700,
            color: low ? tones.lowStock : palette.brandGreen,
          }}
        >
          {product.stock === 0 ? "Out of stock" : `${product.stock} available`}
        </span>
        <IonToggle
          checked={product.listed}
          labelPlacement="start"
          onIonChange={(event) => {
            // The switch follows the store: it moves once the store has changed the flag.
            event.target.checked = product.listed;
            onListing(product, event.detail.checked);
          }}
        >
          {product.listed ? "Listed" : "Hidden"}
        </IonToggle>
      </div>
    </Panel>
  );
}

const searchStyle = {
  marginBottom: 14,
  "--background": palette.white,
  "--border-color": palette.cardOutline,
  "--border-width": "1px",
  "--border-radius": "12px",
} as CSSProperties;

/** The catalogue with its search, a switch per product to list or hide it, and the editor. */
export function ProductsTab() {
  const state = useBizState(useServices().state);
  const { message, openEditor, productSearch, setProductSearch } = useHome();
  const shown = useMatchingProducts(state, productSearch);
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = useScrollParent(anchor);
  const edit = (product: Product | null) => openEditor({ kind: "productEditor", product });

  const setListing = async (product: Product, listed: boolean) => {
    const listing = await state.toggleListing(product, listed);
    if (!listing.ok) message(listing.text);
  };

  return (
    <div ref={anchor}>
      <SectionTitle title="Your products" subtitle="Keep your catalogue fresh and available." />
      <IonButton expand="block" onClick={() => edit(null)} style={{ margin: "0 0 12px" }}>
        <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
        Add product
      </IonButton>
      <IonInput
        aria-label="Search products or categories"
        placeholder="Search products or categories"
        value={productSearch}
        onIonInput={(event) => setProductSearch(event.detail.value ?? "")}
        fill="outline"
        style={searchStyle}
      >
        <IonIcon slot="start" icon={searchOutline} aria-hidden="true" style={{ marginInlineEnd: 8 }} />
      </IonInput>
      {shown.length === 0 && <Panel>No matching products.</Panel>}
      {shown.length > 0 && scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={shown}
          defaultItemHeight={ROW_HEIGHT}
          computeItemKey={(index, product) => product.id || `#${index}`}
          itemContent={(_index, product) => (
            <div style={{ paddingBottom: 14 }}>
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
