import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { message } from "../../i18n/Message";
import { textIn } from "../../i18n/testing/textIn";
import { Product } from "../../state/records";
import { palette } from "../../theme/palette";
import { tones } from "../../theme/tones";
// The editor's chunk comes in ahead, as on the idle home screen: fetched cold in a test it would outlast the test's time.
import "../sheets/ProductEditorSheet";
import { ProductsTab } from "./ProductsTab";
import { bodyOf, expectMessage, recordingServerPerFile, renderInHome } from "./testing/renderInHome";

const server = recordingServerPerFile();

const milk = () =>
  new Product({ id: "1", name: "Fresh Milk", category: "Dairy & Eggs", unit: "1 L", price: 62, stock: 0 });
const biryani = () =>
  new Product({
    id: "2",
    name: "Veg Biryani",
    category: "Biryani",
    unit: "1 plate",
    price: 180,
    stock: 6,
    gstPercent: 12,
  });

const rowNames = () => screen.queryAllByRole("group").map((row) => row.getAttribute("aria-label"));
const row = (name: string) => screen.getByRole("group", { name });
const searchField = () =>
  screen.findByLabelText<HTMLInputElement>("Search products or categories", { selector: "input" });

describe("ProductsTab", () => {
  it.each([
    ["DAIRY", ["Fresh Milk"]],
    ["biryani", ["Veg Biryani"]],
    ["milk dairy", ["Fresh Milk"]],
    ["dairy milk", []],
    ["biryani bir", ["Veg Biryani"]],
    [" ", ["Fresh Milk", "Veg Biryani"]],
  ])("searching %j shows %j", async (search, expected) => {
    const { user } = renderInHome(server(), <ProductsTab />, { products: [milk(), biryani()] });
    await waitFor(() => expect(rowNames()).toEqual(["Fresh Milk", "Veg Biryani"]));
    await user.type(await searchField(), search);
    await waitFor(() => expect(rowNames()).toEqual(expected));
    expect(screen.queryByText("No matching products.") !== null).toBe(expected.length === 0);
  });

  it("shows the empty panel for an empty catalogue", async () => {
    renderInHome(server(), <ProductsTab />);
    expect(await screen.findByText("No matching products.")).toBeTruthy();
    expect(screen.getByText("Add product")).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it("draws each row's stock, tax and dietary mark, and a fallback picture by category", async () => {
    const snack = new Product({
      id: "3",
      name: "Chips",
      category: "Snacks",
      stock: 5,
      gstPercent: 2.5,
      isVeg: false,
    });
    renderInHome(server(), <ProductsTab />, { products: [milk(), biryani(), snack] });
    const texts = (name: string, text: string) => within(row(name)).getByText(text);
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    const colour = (name: string, text: string) => getComputedStyle(texts(name, text)).color;
    expect(colour("Fresh Milk", "Out of stock")).toBe(rgb(tones.lowStock));
    expect(colour("Chips", "5 available")).toBe(rgb(tones.lowStock));
    expect(colour("Veg Biryani", "6 available")).toBe(rgb(palette.brandGreen));
    expect(texts("Fresh Milk", "No GST")).toBeTruthy();
    expect(texts("Veg Biryani", "12% GST")).toBeTruthy();
    expect(texts("Chips", "3% GST")).toBeTruthy();
    expect(texts("Veg Biryani", "Biryani · 1 plate")).toBeTruthy();
    expect(texts("Veg Biryani", "₹180")).toBeTruthy();
    expect(within(row("Chips")).getByRole("img", { name: "Non-Veg" })).toBeTruthy();
    expect(within(row("Fresh Milk")).getByRole("img", { name: "Veg" })).toBeTruthy();

    for (const picture of document.querySelectorAll("img")) fireEvent.error(picture);
    const fallback = (name: string) => within(row(name)).getByTestId("picture-fallback").innerHTML;
    expect(fallback("Fresh Milk")).not.toBe(fallback("Chips"));
    expect(fallback("Chips")).toBe(fallback("Veg Biryani"));
  });

  it("draws its rows in Hindi, with Indian grouping, and its search by its Hindi name", async () => {
    const hindi = (key: string, values?: Record<string, string | number>) =>
      textIn("hi", message(key, values));
    const sack = new Product({
      id: "4",
      name: "Basmati 25 kg",
      category: "Atta & Rice",
      price: 125000,
      stock: 1200,
    });
    const { language } = renderInHome(server(), <ProductsTab />, { products: [milk(), sack] });
    await act(() => language.switchTo("hi"));
    await waitFor(() => expect(rowNames()).toEqual(["Fresh Milk", "Basmati 25 kg"]));
    const texts = (name: string) => [...row(name).querySelectorAll("span, strong")].map((e) => e.textContent);
    expect(texts("Fresh Milk")).toEqual(
      expect.arrayContaining([hindi("products.outOfStock"), hindi("products.noGst")]),
    );
    expect(texts("Basmati 25 kg")).toEqual(
      expect.arrayContaining(["₹1,25,000", hindi("products.available", { count: "1,200" })]),
    );
    expect(within(row("Fresh Milk")).getByRole("img", { name: hindi("products.veg") })).toBeTruthy();
    expect(within(row("Fresh Milk")).getByRole("switch", { name: hindi("products.listed") })).toBeTruthy();
    expect(
      within(row("Fresh Milk")).getByRole("button", { name: hindi("products.edit", { name: "Fresh Milk" }) }),
    ).toBeTruthy();
    expect(await screen.findByLabelText(hindi("products.search"), { selector: "input" })).toBeTruthy();
  });

  it("moves the switch only once the store has changed the flag, and reports a refusal", async () => {
    const { user, state } = renderInHome(server(), <ProductsTab />, { products: [milk()] });
    const toggle = () => within(row("Fresh Milk")).getByRole("switch");
    await waitFor(() => expect(toggle().getAttribute("aria-checked")).toBe("true"));

    server().answer(500, { message: "Listing is locked" });
    await user.click(toggle());
    await expectMessage("Listing is locked");
    expect(toggle().getAttribute("aria-checked")).toBe("true");
    expect(within(row("Fresh Milk")).getByText("Listed")).toBeTruthy();

    server().answer(200, {});
    await user.click(toggle());
    await waitFor(() => expect(toggle().getAttribute("aria-checked")).toBe("false"));
    expect(within(row("Fresh Milk")).getByText("Hidden")).toBeTruthy();
    expect(bodyOf(server().last)).toEqual({ is_active: false });
    expect(state.products[0]?.listed).toBe(false);
  });

  it.each([
    ["Add product", "Add Product / Dish", ""],
    ["Edit Veg Biryani", "Edit Product / Dish", "Veg Biryani"],
  ])("%s opens the editor titled %j with the name %j", async (control, title, name) => {
    const { user } = renderInHome(server(), <ProductsTab />, { products: [biryani()] });
    await user.click(await screen.findByRole("button", { name: control }));
    expect(await screen.findByText(title)).toBeTruthy();
    const field = await screen.findByLabelText<HTMLInputElement>("Product / Dish Name", {
      selector: "input",
    });
    await waitFor(() => expect(field.value).toBe(name));
  });
});

/** A theme colour as jsdom computes it. */
function rgb(colour: string): string {
  const value = Number.parseInt(colour.slice(1), 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
}
