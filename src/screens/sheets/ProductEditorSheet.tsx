import { camera, cameraOutline, checkmark } from "ionicons/icons";
import { useId, useState } from "react";
import { useServices } from "../../app/AppServices";
import { Button } from "../../components/Button";
import { ChoiceChip } from "../../components/ChoiceChip";
import { DietaryMark } from "../../components/DietaryMark";
import { Icon } from "../../components/Icon";
import { SheetBody } from "../../components/overlays/BottomSheet";
import { SelectField } from "../../components/overlays/SelectField";
import { Spinner } from "../../components/Spinner";
import { TextField } from "../../components/TextField";
import { categoryMenuEntries, chooseCategoryEntry, typeCustomCategory } from "../../rules/categoryPicker";
import type { FieldMessages } from "../../rules/fieldChecks";
import { GST_SLABS, pricePreview } from "../../rules/gstPricing";
import { RUPEE } from "../../rules/money";
import type { ProductField } from "../../rules/productDraft";
import { type ProductDraft, productDraft, productFromDraft } from "../../rules/productDraft";
import type { Product } from "../../state/records";
import "./ProductEditorSheet.css";
import { useBusyGuard } from "../../hooks/useBusyGuard";
import { useMessages } from "../../i18n/useMessages";
import { EditorFooter } from "./EditorFooter";
import { EditorHeader } from "./EditorHeader";
import { EditorSheet } from "./EditorSheet";

export interface ProductEditorProps {
  /** Null for a new product. */
  product: Product | null;
  /** Closes the sheet; also what a successful save does. */
  onClose(): void;
  /** Reports what went wrong in the home screen's message bar. */
  message(text: string): void;
}

type Messages = FieldMessages<ProductField> | null;

function DietaryChips({ isVeg, onChange }: { isVeg: boolean; onChange(isVeg: boolean): void }) {
  const labelId = useId();
  const { t } = useMessages();
  const chip = (veg: boolean) => {
    const selected = veg === isVeg;
    return (
      <ChoiceChip
        selected={selected}
        onChoose={() => onChange(veg)}
        className={veg ? "product-editor-chip veg" : "product-editor-chip non-veg"}
      >
        {selected && <Icon icon={checkmark} />}
        <span aria-hidden="true" className="product-editor-chip-mark">
          <DietaryMark isVeg={veg} />
        </span>
        {t(veg ? "products.veg" : "products.nonVeg")}
      </ChoiceChip>
    );
  };
  return (
    <fieldset className="product-editor-box product-editor-dietary" aria-labelledby={labelId}>
      <strong id={labelId}>{t("productEditor.dietary")}</strong>
      <span className="product-editor-chips">
        {chip(true)}
        {chip(false)}
      </span>
    </fieldset>
  );
}

function GstBox({ draft, onChange }: { draft: ProductDraft; onChange(gstPercent: number): void }) {
  const labelId = useId();
  const preview = pricePreview(draft.price, draft.gstPercent);
  const { t, textOf } = useMessages();
  return (
    <div className="product-editor-box">
      <strong id={labelId}>{t("productEditor.gstSlab")}</strong>
      <fieldset className="product-editor-chips" aria-labelledby={labelId}>
        {GST_SLABS.map((slab) => {
          const selected = draft.gstPercent === slab.rate;
          return (
            <ChoiceChip
              key={slab.rate}
              selected={selected}
              onChoose={() => onChange(slab.rate)}
              className="product-editor-chip slab"
            >
              {textOf(slab.label)}
            </ChoiceChip>
          );
        })}
      </fieldset>
      {preview && (
        <>
          <hr />
          <div className="product-editor-preview" aria-live="polite">
            <span>{textOf(preview.start)}</span>
            <strong>{textOf(preview.end)}</strong>
          </div>
        </>
      )}
    </div>
  );
}

interface PhotoBoxProps {
  url: string;
  uploading: boolean;
  /** The square does nothing meanwhile. */
  disabled: boolean;
  onUpload(): void;
}

/** The photo square: a tap anywhere on it, its badge included, picks and uploads a picture. */
function PhotoBox({ url, uploading, disabled, onUpload }: PhotoBoxProps) {
  const { t } = useMessages();
  const picture = url.trim();
  const name = () => {
    if (uploading) return t("productEditor.photoUploading");
    return t(picture ? "productEditor.photoChange" : "productEditor.photoUpload");
  };
  return (
    <button
      type="button"
      className="product-editor-photo"
      aria-label={name()}
      aria-busy={uploading}
      disabled={disabled}
      onClick={onUpload}
    >
      {picture && <img src={picture} alt="" />}
      {uploading && <Spinner />}
      {!uploading && !picture && (
        <span className="product-editor-add-photo">
          <Icon icon={cameraOutline} size="2xl" />
          <span>{t("productEditor.photoAdd")}</span>
        </span>
      )}
      <span className="product-editor-photo-badge" aria-hidden="true">
        <Icon icon={camera} size="s" />
      </span>
    </button>
  );
}

/**
 * The editor's content: the working values live here from opening to closing, and nothing reaches
 * the store before Save. A failed save keeps everything typed, so the owner can try again.
 */
export function ProductEditor({ product, onClose, message }: ProductEditorProps) {
  const { state, photos } = useServices();
  const { t, textOf } = useMessages();
  const [draft, setDraft] = useState(() => {
    const { category, products } = state.getSnapshot();
    return productDraft(category, products, product);
  });
  const [messages, setMessages] = useState<Messages>(null);
  const [uploading, setUploading] = useState(false);
  // One flow at a time: a save during an upload would drop the new picture.
  const [busy, runFlow] = useBusyGuard();
  const change = (values: Partial<ProductDraft>) => setDraft((current) => ({ ...current, ...values }));

  const upload = () =>
    runFlow(async () => {
      // A picker that fails (say, access refused) is left unreported, like a cancel.
      const picked = await photos.pickImage().catch(() => null);
      if (!picked) return;
      setUploading(true);
      const uploaded = await state.uploadPicture(picked);
      setUploading(false);
      if (uploaded.ok) change({ imageUrl: uploaded.value });
      else message(textOf(uploaded.message));
    });

  const save = () =>
    runFlow(async () => {
      const { messages: found, product: toSave } = productFromDraft(draft, product);
      setMessages(found);
      if (!toSave) return;
      const saved = await state.saveProduct(toSave);
      if (saved.ok) return onClose();
      message(textOf(saved.message));
    });

  const entries = categoryMenuEntries(draft.categoryChoices).map(({ label, value }) => ({
    label: textOf(label),
    value,
  }));
  return (
    <>
      <EditorHeader
        title={t(product ? "productEditor.editTitle" : "productEditor.addTitle")}
        subtitle={t("productEditor.subtitle")}
        onClose={onClose}
      />
      <SheetBody className="product-editor">
        <PhotoBox url={draft.imageUrl} uploading={uploading} disabled={busy} onUpload={() => void upload()} />
        <TextField
          label={t("productEditor.name")}
          value={draft.name}
          onChange={(name) => change({ name })}
          error={textOf(messages?.name)}
        />
        <DietaryChips isVeg={draft.isVeg} onChange={(isVeg) => change({ isVeg })} />
        <SelectField
          label={t("productEditor.category")}
          value={draft.menuValue}
          options={entries}
          onChange={(value) => setDraft((current) => chooseCategoryEntry(current, value))}
        />
        {draft.customCategoryMode && (
          <TextField
            label={t("productEditor.newCategory")}
            placeholder={t("productEditor.newCategoryHint")}
            value={draft.customCategory}
            onChange={(text) => setDraft((current) => typeCustomCategory(current, text))}
            error={textOf(messages?.customCategory)}
          />
        )}
        <TextField
          label={t("productEditor.unit")}
          placeholder={t("productEditor.unitHint")}
          value={draft.unit}
          onChange={(unit) => change({ unit })}
          error={textOf(messages?.unit)}
        />
        <div className="product-editor-pair">
          <TextField
            label={t("productEditor.price")}
            inputMode="numeric"
            value={draft.price}
            onChange={(price) => change({ price })}
            error={textOf(messages?.price)}
            start={<span aria-hidden="true">{RUPEE}</span>}
          />
          <TextField
            label={t("productEditor.stock")}
            inputMode="numeric"
            value={draft.stock}
            onChange={(stock) => change({ stock })}
            error={textOf(messages?.stock)}
          />
        </div>
        <GstBox draft={draft} onChange={(gstPercent) => change({ gstPercent })} />
        <TextField
          label={t("productEditor.description")}
          placeholder={t("productEditor.descriptionHint")}
          rows={2}
          value={draft.description}
          onChange={(description) => change({ description })}
        />
      </SheetBody>
      <EditorFooter>
        <Button block busy={busy} onClick={() => void save()}>
          {t("productEditor.save")}
        </Button>
      </EditorFooter>
    </>
  );
}

export interface ProductEditorSheetProps {
  product: Product | null;
  /** Reports what went wrong in the home screen's message bar. */
  message(text: string): void;
  /** The sheet has closed, by its cross, by a save or by the owner dismissing it. */
  onClosed(): void;
}

/** The product editor as a bottom sheet over the home screen; loaded on first use. */
export default function ProductEditorSheet({ product, message, onClosed }: ProductEditorSheetProps) {
  const { t } = useMessages();
  return (
    <EditorSheet
      className="product-editor-sheet"
      label={t(product ? "productEditor.editTitle" : "productEditor.addTitle")}
      onClosed={onClosed}
    >
      {(close) => <ProductEditor product={product} onClose={close} message={message} />}
    </EditorSheet>
  );
}
