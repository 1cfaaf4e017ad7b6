import { describe, expect, it } from "vitest";
import { message } from "../i18n/Message";
import { englishOf } from "../i18n/testing/textIn";
import { isLocalProductId } from "../state/localProductId";
import { Product } from "../state/records";
import {
  priceCheck,
  priceFromText,
  productDraft,
  productFromDraft,
  stockCheck,
  stockFromText,
} from "./productDraft";

describe("price text", () => {
  it.each([
    ["240", 240],
    [" 1 ", 1],
    ["+99", 99],
    ["90071992547409", 90071992547409],
  ])("%j is %d rupees", (text, rupees) => {
    expect(priceFromText(text)).toBe(rupees);
    expect(priceCheck(text)).toBeNull();
  });

  // The last one is still a safe integer, but its paise are not.
  it.each(["", "0", "-5", "12.5", "abc", "90071992547410"])("%j asks for a valid price", (text) => {
    expect(priceFromText(text)).toBeNull();
    expect(englishOf(priceCheck(text))).toBe("Enter valid price");
  });
});

describe("stock text", () => {
  it.each([
    ["50", 50],
    ["0", 0],
    ["-0", 0],
    [" 7 ", 7],
  ])("%j is a stock of %d", (text, stock) => {
    expect(stockFromText(text)).toBe(stock);
    expect(stockCheck(text)).toBeNull();
  });

  it.each(["", "-1", "2.5", "many", "99999999999999999999"])("%j asks for the stock", (text) => {
    expect(stockFromText(text)).toBeNull();
    expect(englishOf(stockCheck(text))).toBe("Enter stock");
  });
});

const tikka = new Product({
  id: "31",
  name: " Paneer Tikka ",
  category: " Tandoor ",
  unit: "6 pcs ",
  price: 240,
  stock: 0,
  listed: false,
  imageUrl: "https://img.example/p.jpg",
  isVeg: false,
  gstPercent: 28,
  description: " Smoky ",
});

describe("product editor draft", () => {
  it("opens a new grocery product on the defaults and refuses it untouched", () => {
    const draft = productDraft("Grocery", []);
    expect(draft).toMatchObject({
      name: "",
      unit: "1 portion",
      price: "",
      stock: "50",
      imageUrl: "",
      isVeg: true,
      gstPercent: 0,
      selectedCategory: "Fresh Vegetables",
      menuValue: "Fresh Vegetables",
      customCategoryMode: false,
    });
    expect(productFromDraft(draft)).toEqual({
      messages: {
        name: message("fields.required"),
        customCategory: null,
        unit: null,
        price: message("productEditor.needPrice"),
        stock: null,
      },
      product: null,
    });
  });

  it("saves a new product under its draft's local id, listed, veg and without GST by default", () => {
    const draft = {
      ...productDraft("Restaurant", []),
      name: "Dal Makhani ",
      price: "180",
      description: "   ",
    };
    expect(isLocalProductId(draft.id)).toBe(true);
    expect(productDraft("Restaurant", []).id).not.toBe(draft.id);
    expect(productFromDraft(draft).product).toEqual(
      new Product({
        id: draft.id,
        name: "Dal Makhani",
        category: "Main Course",
        unit: "1 portion",
        price: 180,
        stock: 50,
        listed: true,
        imageUrl: null,
        isVeg: true,
        gstPercent: 0,
        description: "",
      }),
    );
  });

  it("opens an existing product on its values and saves it back unchanged but trimmed", () => {
    const draft = productDraft("Restaurant", [tikka], tikka);
    expect(draft).toMatchObject({ price: "240", stock: "0", menuValue: "Tandoor", gstPercent: 28 });
    expect(draft.categoryChoices).toContain("Tandoor");
    const { product } = productFromDraft(draft, tikka);
    expect(product).toEqual(
      new Product({
        ...tikka,
        name: "Paneer Tikka",
        category: "Tandoor",
        unit: "6 pcs",
        description: "Smoky",
      }),
    );
  });

  it.each([
    ["empty", "", "Main Course"],
    ["only spaces", "   ", "General"],
  ])("saves a product whose category is %s as %j", (_case, category, saved) => {
    const edited = new Product({ ...tikka, category });
    expect(productFromDraft(productDraft("Restaurant", [], edited), edited).product?.category).toBe(saved);
  });

  it("shows no menu choice for a category of only spaces", () => {
    const edited = new Product({ category: "   " });
    expect(productDraft("Grocery", [], edited)).toMatchObject({ menuValue: null, selectedCategory: "" });
  });

  it.each([
    ["0", "-1", "Enter valid price", "Enter stock"],
    ["-5", "", "Enter valid price", "Enter stock"],
    ["12.5", "0", "Enter valid price", null],
  ])("checks a price %j and a stock %j", (price, stock, priceMessage, stockMessage) => {
    const draft = { ...productDraft("Grocery", [tikka], tikka), price, stock };
    const { messages, product } = productFromDraft(draft, tikka);
    expect([englishOf(messages.price), englishOf(messages.stock), product]).toEqual([
      priceMessage,
      stockMessage,
      null,
    ]);
  });
});
