import type { Db } from "../db/openDatabase";
import { updateRow } from "../db/updateRow";
import { type BusinessJson, profileSchema } from "./businessSchemas";
import { type ProductRow, productJson } from "./ProductStore";

export interface BusinessPatch {
  name?: string;
  category?: string;
  address?: string;
  phone?: string;
  opening_hours?: string;
  is_open?: boolean;
  image_url?: string | null;
  latitude?: number;
  longitude?: number;
  prep_minutes?: number;
}

export interface BusinessRow
  extends Required<Omit<BusinessPatch, "is_open" | "latitude" | "longitude" | "prep_minutes">> {
  id: number;
  user_id: number;
  is_open: number;
  latitude: number | null;
  longitude: number | null;
  /** Epoch ms; the pause is over once this has passed, whatever the column still says. */
  paused_until: number | null;
  prep_minutes: number | null;
}

/** The food-business test of the app: the type, lower-cased, names a restaurant or food. */
export const isFoodBusiness = (category: string) => /restaurant|food/.test(category.toLowerCase());

/** Minutes an accepted order takes to be ready unless the owner says otherwise. */
export const usualPrepMinutes = (row: Pick<BusinessRow, "category" | "prep_minutes">): number =>
  row.prep_minutes ?? (isFoodBusiness(row.category) ? 15 : 10);

/** The end of the store's pause of new orders, or null when it is not paused at `now`. */
export const pausedUntil = (row: Pick<BusinessRow, "paused_until">, now: number): number | null =>
  row.paused_until !== null && row.paused_until > now ? row.paused_until : null;

/** The profile's columns are the fields a client may change: one list, in the request schema. */
const COLUMNS = Object.keys(profileSchema.properties);

export function businessJson(row: BusinessRow, products: ProductRow[], now: number): BusinessJson {
  const until = pausedUntil(row, now);
  return {
    user_id: row.user_id,
    name: row.name,
    category: row.category,
    address: row.address,
    phone: row.phone,
    opening_hours: row.opening_hours,
    is_open: row.is_open === 1,
    image_url: row.image_url,
    latitude: row.latitude,
    longitude: row.longitude,
    paused_until: until === null ? null : new Date(until).toISOString(),
    prep_minutes: usualPrepMinutes(row),
    products: products.map(productJson),
  };
}

export class BusinessStore {
  private readonly byId;
  private readonly byUser;
  private readonly taking;
  private readonly setPause;

  constructor(
    private readonly db: Db,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.byId = db.prepare<[number], BusinessRow>("SELECT * FROM businesses WHERE id = ?");
    this.byUser = db.prepare<[number], BusinessRow>("SELECT * FROM businesses WHERE user_id = ?");
    this.taking = db
      .prepare<[number], number>(
        "SELECT id FROM businesses WHERE is_open = 1 AND (paused_until IS NULL OR paused_until <= ?) ORDER BY id",
      )
      .pluck();
    this.setPause = db.prepare<[number | null, number]>(
      "UPDATE businesses SET paused_until = ? WHERE id = ?",
    );
  }

  find(id: number): BusinessRow | undefined {
    return this.byId.get(id);
  }

  findByOwner(userId: number): BusinessRow | undefined {
    return this.byUser.get(userId);
  }

  update(id: number, patch: BusinessPatch): void {
    updateRow(this.db, "businesses", COLUMNS, id, { ...patch });
  }

  /** Pauses new orders for `ms` from now; 0 resumes them at once. */
  pause(id: number, ms: number): void {
    this.setPause.run(ms === 0 ? null : this.now() + ms, id);
  }

  /** Open stores that have not paused new orders. */
  takingOrders(): number[] {
    return this.taking.all(this.now());
  }
}
