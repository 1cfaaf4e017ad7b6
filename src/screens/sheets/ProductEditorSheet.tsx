import "../../components/overlays/ionicSetup";
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTextarea,
} from "@ionic/react";
import { camera, cameraOutline, checkmark } from "ionicons/icons";
import { type ReactNode, useId, useState } from "react";
import { useServices } from "../../app/AppServices";
import { DietaryMark } from "../../components/DietaryMark";
import { categoryMenuEntries, chooseCategoryEntry, typeCustomCategory } from "../../rules/categoryPicker";
import type { FieldMessages } from "../../rules/fieldChecks";
import { GST_SLABS, pricePreview } from "../../rules/gstPricing";
import type { ProductField } from "../../rules/productDraft";
import { type ProductDraft, productDraft, productFromDraft } from "../../rules/productDraft";
import type { Product } from "../../state/records";
import { useHome } from "../home/HomeControls";
import "./ProductEditorSheet.css";
import { useBusyGuard } from "../../hooks/useBusyGuard";
import { EditorFooter } from "./EditorFooter";
import { EditorHeader } from "./EditorHeader";
import { EditorSheet } from "./EditorSheet";

export interface ProductEditorProps {
  /** Null for a new product. */
  product: Product | null;
  /** Closes the sheet; also what a successful save does. */
  onClose(): void;
}

type Messages = FieldMessages<ProductField> | null;

/** The props that put a field's check message under it, where Ionic links it to the input. */
function checked(message: string | null | undefined) {
  return message ? { errorText: message, className: "ion-invalid ion-touched" } : {};
}

interface ChipProps {
  selected: boolean;
  onChoose(): void;
  /** Which chips it belongs to, for its colours when chosen. */
  kind: "veg" | "non-veg" | "slab";
  children: ReactNode;
}

/** A choice chip: choosing the selected one again changes nothing. */
function Chip({ selected, onChoose, kind, children }: ChipProps) {
  return (
    <button
      type="button"
      className={`product-editor-chip ${kind}`}
      aria-pressed={selected}
      onClick={() => {
        if (!selected) onChoose();
      }}
    >
      {children}
    </button>
  );
}

function DietaryChips({ isVeg, onChange }: { isVeg: boolean; onChange(isVeg: boolean): void }) {
  const labelId = useId();
  const chip = (veg: boolean) => {
    const selected = veg === isVeg;
    return (
      <Chip selected={selected} onChoose={() => onChange(veg)} kind={veg ? "veg" : "non-veg"}>
        {selected && <IonIcon icon={checkmark} aria-hidden="true" />}
        <span aria-hidden="true" className="product-editor-chip-mark">
          <DietaryMark isVeg={veg} />
        </span>
        {veg ? "Veg" : "Non-Veg"}
      </Chip>
    );
  };
  return (
    <fieldset className="product-editor-box product-editor-dietary" aria-labelledby={labelId}>
      <strong id={labelId}>Dietary Type:</strong>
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
  return (
    <div className="product-editor-box">
      <strong id={labelId}>GST Tax Slab:</strong>
      <fieldset className="product-editor-chips" aria-labelledby={labelId}>
        {GST_SLABS.map((slab) => {
          const selected = draft.gstPercent === slab.rate;
          return (
            <Chip key={slab.rate} selected={selected} onChoose={() => onChange(slab.rate)} kind="slab">
              {slab.label}
            </Chip>
          );
        })}
      </fieldset>
      {preview && (
        <>
          <hr />
          <div className="product-editor-preview" aria-live="polite">
            <span>{preview.start}</span>
            <strong>{preview.end}</strong>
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
  const picture = url.trim();
  const name = () => {
    if (uploading) return "Uploading photo";
    return picture ? "Change photo" : "Upload photo";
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
      {uploading && <IonSpinner name="crescent" aria-hidden="true" />}
      {!uploading && !picture && (
        <span className="product-editor-add-photo">
          <IonIcon icon={cameraOutline} aria-hidden="true" />
          <span>Add Photo</span>
        </span>
      )}
      <span className="product-editor-photo-badge" aria-hidden="true">
        <IonIcon icon={camera} />
      </span>
    </button>
  );
}

/**
 * The editor's content: the working values live here from opening to closing, and nothing reaches
 * the store before Save. A failed save keeps everything typed, so the owner can try again.
 */
export function ProductEditor({ product, onClose }: ProductEditorProps) {
  const { state, photos } = useServices();
  const { message } = useHome();
  const [draft, setDraft] = useState(() => productDraft(state.category, state.products, product));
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
      else message(uploaded.text);
    });

  const save = () =>
    runFlow(async () => {
      const { messages: found, product: toSave } = productFromDraft(draft, product);
      setMessages(found);
      if (!toSave) return;
      const saved = await state.saveProduct(toSave);
      if (saved.ok) return onClose();
      message(saved.text);
    });

  const entries = categoryMenuEntries(draft.categoryChoices);
  return (
    <>
      <EditorHeader
        title={product ? "Edit Product / Dish" : "Add Product / Dish"}
        subtitle="Photos, categories, veg/non-veg & GST pricing."
        onClose={onClose}
      />
      <IonContent className="product-editor">
        <PhotoBox url={draft.imageUrl} uploading={uploading} disabled={busy} onUpload={() => void upload()} />
        <IonInput
          label="Product / Dish Name"
          labelPlacement="stacked"
          fill="outline"
          value={draft.name}
          onIonInput={(event) => change({ name: event.detail.value ?? "" })}
          {...checked(messages?.name)}
        />
        <DietaryChips isVeg={draft.isVeg} onChange={(isVeg) => change({ isVeg })} />
        <IonSelect
          label="Category"
          labelPlacement="stacked"
          fill="outline"
          interface="popover"
          value={draft.menuValue}
          onIonChange={(event) =>
            setDraft((current) => chooseCategoryEntry(current, String(event.detail.value)))
          }
        >
          {entries.map((entry) => (
            <IonSelectOption key={entry.value} value={entry.value}>
              {entry.label}
            </IonSelectOption>
          ))}
        </IonSelect>
        {draft.customCategoryMode && (
          <IonInput
            label="New Category Name"
            labelPlacement="stacked"
            fill="outline"
            placeholder="e.g. Special Kebabs, Chinese Gravy"
            value={draft.customCategory}
            onIonInput={(event) =>
              setDraft((current) => typeCustomCategory(current, event.detail.value ?? ""))
            }
            {...checked(messages?.customCategory)}
          />
        )}
        <IonInput
          label="Unit / Portion size"
          labelPlacement="stacked"
          fill="outline"
          placeholder="e.g. 1 plate, 500g, 4 pcs, Full portion"
          value={draft.unit}
          onIonInput={(event) => change({ unit: event.detail.value ?? "" })}
          {...checked(messages?.unit)}
        />
        <div className="product-editor-pair">
          <IonInput
            label="Base Price (₹)"
            labelPlacement="stacked"
            fill="outline"
            inputmode="numeric"
            value={draft.price}
            onIonInput={(event) => change({ price: event.detail.value ?? "" })}
            {...checked(messages?.price)}
          >
            <span slot="start" aria-hidden="true">
              ₹
            </span>
          </IonInput>
          <IonInput
            label="Stock Quantity"
            labelPlacement="stacked"
            fill="outline"
            inputmode="numeric"
            value={draft.stock}
            onIonInput={(event) => change({ stock: event.detail.value ?? "" })}
            {...checked(messages?.stock)}
          />
        </div>
        <GstBox draft={draft} onChange={(gstPercent) => change({ gstPercent })} />
        <IonTextarea
          label="Description (optional)"
          labelPlacement="stacked"
          fill="outline"
          placeholder="Ingredients, taste profile, or special notes"
          rows={2}
          value={draft.description}
          onIonInput={(event) => change({ description: event.detail.value ?? "" })}
        />
      </IonContent>
      <EditorFooter>
        <IonButton expand="block" disabled={busy} onClick={() => void save()}>
          {busy && <IonSpinner slot="start" name="crescent" aria-hidden="true" />}
          Save product
        </IonButton>
      </EditorFooter>
    </>
  );
}

export interface ProductEditorSheetProps {
  product: Product | null;
  /** The sheet has closed, by its cross, by a save or by the owner dismissing it. */
  onClosed(): void;
}

/** The product editor as a bottom sheet over the home screen; loaded on first use. */
export default function ProductEditorSheet({ product, onClosed }: ProductEditorSheetProps) {
  return (
    <EditorSheet
      className="product-editor-sheet"
      label={product ? "Edit Product / Dish" : "Add Product / Dish"}
      onClosed={onClosed}
    >
      {(close) => <ProductEditor product={product} onClose={close} />}
    </EditorSheet>
  );
}
