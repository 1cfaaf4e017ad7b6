import { act, screen, waitFor } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { message } from "../../i18n/Message";
import { englishOf, textIn } from "../../i18n/testing/textIn";
import { Product } from "../../state/records";
import {
  bodyOf,
  expectMessage,
  type HomeOptions,
  holdRequests,
  recordingServerPerFile,
  renderInHome,
} from "../home/testing/renderInHome";
import { ProductEditor } from "./ProductEditorSheet";

const server = recordingServerPerFile();

function renderEditor(product: Product | null = null, options: HomeOptions = {}) {
  const onClose = vi.fn();
  const home = renderInHome(
    server(),
    ({ message }) => <ProductEditor product={product} onClose={onClose} message={message} />,
    options,
  );
  return { ...home, onClose };
}

const input = (caption: string) => screen.findByLabelText<HTMLInputElement>(caption, { selector: "input" });

/** The check message under a field, which describes it, or null while it shows none. */
async function fieldMessage(caption: string): Promise<string | null> {
  const field = await input(caption);
  if (field.getAttribute("aria-invalid") !== "true") return null;
  return document.getElementById(field.getAttribute("aria-describedby") ?? "")?.textContent ?? null;
}

const saveButton = () => screen.getByRole<HTMLButtonElement>("button", { name: "Save product" });

async function typeDish(user: UserEvent) {
  await user.type(await input("Product / Dish Name"), "Paneer Tikka");
  await user.type(await input("Base Price (₹)"), "130");
}

const created = { id: 31, name: "Paneer Tikka", price_paise: 13000, stock: 50, is_active: true };

describe("ProductEditor", () => {
  it("checks the fields on Save and saves nothing while one fails", async () => {
    const { user, onClose } = renderEditor();
    await user.click(saveButton());
    expect(await fieldMessage("Product / Dish Name")).toBe("Please fill this in");
    expect(await fieldMessage("Base Price (₹)")).toBe("Enter valid price");
    expect(await fieldMessage("Unit / Portion size")).toBeNull();
    expect(await fieldMessage("Stock Quantity")).toBeNull();
    expect(server().requests).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("reads in Hindi, its checks too, and keeps what was typed through a switch back to English", async () => {
    const hindi = (key: string) => textIn("hi", message(key));
    const { user, language } = renderEditor();
    await act(() => language.switchTo("hi"));
    expect(screen.getByRole("heading", { name: hindi("productEditor.addTitle") })).toBeTruthy();
    await user.type(await input(hindi("productEditor.name")), "पनीर टिक्का");
    await user.click(screen.getByRole("button", { name: hindi("productEditor.save") }));
    expect(await fieldMessage(hindi("productEditor.price"))).toBe(hindi("productEditor.needPrice"));
    await user.click(
      screen.getByRole("button", { name: textIn("hi", message("productEditor.gstRate", { rate: 5 })) }),
    );

    await act(() => language.switchTo("en"));
    expect((await input("Product / Dish Name")).value).toBe("पनीर टिक्का");
    expect(await fieldMessage("Base Price (₹)")).toBe("Enter valid price");
    expect(screen.getByRole("button", { name: "5% GST" }).getAttribute("aria-pressed")).toBe("true");
    expect(server().requests).toEqual([]);
  });

  it.each([
    ["the server() refuses", {}, () => "Database is down"],
    ["the network is down", { baseUrl: "http://127.0.0.1:9/api/v1" }, (error: string) => error],
  ])("keeps the sheet open with everything typed when %s", async (_case, options, expected) => {
    server().answer(500, { message: "Database is down" });
    const { user, onClose, state } = renderEditor(null, options);
    await typeDish(user);
    await user.click(screen.getByRole("button", { name: "5% GST" }));
    await user.click(saveButton());
    await waitFor(() => expect(state.syncError).not.toBeNull());
    await expectMessage(expected(englishOf(state.syncError) ?? ""));
    expect(onClose).not.toHaveBeenCalled();
    expect((await input("Product / Dish Name")).value).toBe("Paneer Tikka");
    expect((await input("Base Price (₹)")).value).toBe("130");
    expect(screen.getByRole("button", { name: "5% GST" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("Base: ₹130 + GST (5%): ₹6.5")).toBeTruthy();
    expect(screen.getByText("Bill: ₹137")).toBeTruthy();
    expect(state.products).toEqual([]);
    await waitFor(() => expect(saveButton().disabled).toBe(false));
  });

  it("saves once however often Save is pressed meanwhile, then closes", async () => {
    const held = holdRequests(server());
    const { user, onClose, state } = renderEditor();
    await typeDish(user);
    await user.click(saveButton());
    await user.click(saveButton());
    await waitFor(() => expect(server().requests).toHaveLength(1));
    expect(saveButton().disabled).toBe(true);
    expect(saveButton().getAttribute("aria-busy")).toBe("true");
    held.release(201, created);
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(server().requests).toHaveLength(1);
    expect(state.products.map((p) => p.id)).toEqual(["31"]);
  });

  it("creates the product once when Save is pressed again after the first answer was lost", async () => {
    server().respondWith((_request, response) => {
      if (server().requests.length === 1) return response.socket?.destroy();
      response.writeHead(201).end(JSON.stringify(created));
    });
    const { user, onClose, state } = renderEditor();
    await typeDish(user);
    await user.click(saveButton());
    await expectMessage("Could not reach the server. Check the internet connection.");
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    await user.click(saveButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    const [first, second] = server().requests.map((request) => request.headers["idempotency-key"]);
    expect(first).toMatch(/^local-/);
    expect(second).toBe(first);
    expect(state.products.map((p) => p.id)).toEqual(["31"]);
  });

  it("holds Save while a photo uploads and saves the uploaded picture", async () => {
    const upload = holdRequests(server());
    const { user, onClose } = renderEditor();
    await typeDish(user);
    await user.click(screen.getByRole("button", { name: "Upload photo" }));
    await waitFor(() => expect(server().requests).toHaveLength(1));
    expect(server().last.path).toBe("/api/v1/upload");
    expect(server().last.headers.authorization).toBe("Bearer tok");
    expect(screen.getByLabelText("Uploading photo")).toBeTruthy();
    expect(saveButton().disabled).toBe(true);
    await user.click(saveButton());
    upload.release(200, { success: true, url: "https://img.test/dosa.jpg" });
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    expect(document.querySelector(".product-editor-photo img")?.getAttribute("src")).toBe(
      "https://img.test/dosa.jpg",
    );
    server().answer(201, created);
    await user.click(saveButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(server().requests.map((request) => request.path)).toEqual([
      "/api/v1/upload",
      "/api/v1/business/products",
    ]);
    expect(bodyOf(server().last).image_url).toBe("https://img.test/dosa.jpg");
  });

  it("keeps the former photo when the upload fails and says why", async () => {
    server().answer(413, {});
    const old = new Product({ id: "31", name: "Dosa", imageUrl: "https://img.test/old.jpg", price: 90 });
    const { user } = renderEditor(old);
    await user.click(screen.getByRole("button", { name: "Change photo" }));
    await expectMessage("Upload failed: Failed to upload image (413)");
    expect(document.querySelector(".product-editor-photo img")?.getAttribute("src")).toBe(
      "https://img.test/old.jpg",
    );
  });

  it("opens the picker from anywhere on the Add Photo square, and does nothing when the owner cancels", async () => {
    const { user, photos } = renderEditor();
    photos.next = null;
    await user.click(screen.getByText("Add Photo"));
    await waitFor(() => expect(photos.picks).toBe(1));
    expect(server().requests).toEqual([]);
    expect(saveButton().disabled).toBe(false);
  });

  it("saves an unchanged product as it was, an unlisted slab included", async () => {
    const product = new Product({
      id: "31",
      name: "Tandoori Roti",
      category: "Tandoor",
      unit: "2 pcs",
      price: 40,
      stock: 0,
      listed: false,
      isVeg: false,
      gstPercent: 28,
      description: "Crisp",
    });
    server().answer(200, {});
    const { user, onClose } = renderEditor(product, { category: "Restaurant" });
    await waitFor(async () => expect((await input("Product / Dish Name")).value).toBe("Tandoori Roti"));
    const pressed = screen.getAllByRole("button", { pressed: true }).map((chip) => chip.textContent);
    expect(pressed).toEqual(["Non-Veg"]);
    await user.click(saveButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect([server().last.method, server().last.path]).toEqual(["PUT", "/api/v1/business/products/31"]);
    expect(bodyOf(server().last)).toEqual({
      name: "Tandoori Roti",
      category: "Tandoor",
      unit: "2 pcs",
      price_paise: 4000,
      stock: 0,
      is_active: false,
      is_veg: false,
      gst_percent: 28,
      description: "Crisp",
    });
  });
});
