import type { Db } from "../db/openDatabase";
import { FieldErrorList } from "../http/HttpError";

export interface UserRow {
  id: number;
  name: string;
  phone: string;
  email: string | null;
  password_hash: string | null;
  role: string;
  avatar_url: string | null;
}

export interface NewAccount {
  name: string;
  phone: string;
  email: string | null;
  passwordHash: string | null;
  avatarUrl: string | null;
}

export const NEW_BUSINESS = { category: "Grocery", address: "", openingHours: "09:00 – 21:00" };

export function userJson(user: UserRow) {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    role: user.role,
    avatar_url: user.avatar_url,
  };
}

/** Store-owner accounts; every account owns exactly one business, created with it. */
export class AccountStore {
  private readonly byPhone;
  private readonly byEmail;
  private readonly insertUser;
  private readonly insertBusiness;
  private readonly createInTransaction;

  constructor(db: Db) {
    this.byPhone = db.prepare<[string], UserRow>("SELECT * FROM users WHERE phone = ? AND phone <> ''");
    this.byEmail = db.prepare<[string], UserRow>("SELECT * FROM users WHERE email = ?");
    this.insertUser = db.prepare(
      `INSERT INTO users (name, phone, email, password_hash, role, avatar_url, created_at)
       VALUES (@name, @phone, @email, @passwordHash, 'biz', @avatarUrl, @createdAt)`,
    );
    this.insertBusiness = db.prepare(
      `INSERT INTO businesses (user_id, name, category, address, phone, opening_hours)
       VALUES (@userId, @name, @category, @address, @phone, @openingHours)`,
    );
    this.createInTransaction = db.transaction((account: NewAccount) => this.insert(account));
  }

  findByPhone(phone: string): UserRow | undefined {
    return this.byPhone.get(phone);
  }

  findByEmail(email: string): UserRow | undefined {
    return this.byEmail.get(email);
  }

  /** Checks uniqueness inside the same transaction as the insert, so two racing sign-ups cannot share a phone. */
  create(account: NewAccount): UserRow {
    return this.createInTransaction(account);
  }

  private insert(account: NewAccount): UserRow {
    const taken = new FieldErrorList();
    if (account.phone !== "" && this.findByPhone(account.phone))
      taken.add("phone", "The phone has already been taken.");
    if (account.email !== null && this.findByEmail(account.email))
      taken.add("email", "The email has already been taken.");
    taken.throwIfAny();
    const userId = Number(
      this.insertUser.run({ ...account, createdAt: new Date().toISOString() }).lastInsertRowid,
    );
    this.insertBusiness.run({
      userId,
      name: account.name,
      phone: account.phone,
      category: NEW_BUSINESS.category,
      address: NEW_BUSINESS.address,
      openingHours: NEW_BUSINESS.openingHours,
    });
    return {
      id: userId,
      name: account.name,
      phone: account.phone,
      email: account.email,
      password_hash: account.passwordHash,
      role: "biz",
      avatar_url: account.avatarUrl,
    };
  }
}
