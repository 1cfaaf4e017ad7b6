import type { Db } from "../db/openDatabase";
import { updateRow } from "../db/updateRow";
import type { BusinessJson } from "./businessSchemas";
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
}

export interface BusinessRow extends Required<Omit<BusinessPatch, "is_open" | "latitude" | "longitude">> {
  id: number;
  user_id: number;
  is_open: number;
  latitude: number | null;
  longitude: number | null;
}

const COLUMNS = [
  "name",
  "category",
  "address",
  "phone",
  "opening_hours",
  "is_open",
  "image_url",
  "latitude",
  "longitude",
] as const;

export function businessJson(row: BusinessRow, products: ProductRow[]): BusinessJson {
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
    products: products.map(productJson),
  };
}

export class BusinessStore {
  private readonly byId;
  private readonly byUser;
  private readonly open;

  constructor(private readonly db: Db) {
    this.byId = db.prepare<[number], BusinessRow>("SELECT * FROM businesses WHERE id = ?");
    this.byUser = db.prepare<[number], BusinessRow>("SELECT * FROM businesses WHERE user_id = ?");
    this.open = db.prepare<[], number>("SELECT id FROM businesses WHERE is_open = 1 ORDER BY id").pluck();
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

  openIds(): number[] {
    return this.open.all();
  }
}
