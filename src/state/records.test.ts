import { describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../config/settings";
import { encodeJson, orderedEntries, parseJsonOrdered } from "../json/orderedJson";
import { BusinessOrder, OrderStage, Product } from "./records";

const viaText = (json: unknown) => parseJsonOrdered(encodeJson(json)) as Record<string, unknown>;

describe("Product device form", () => {
  it("comes back equal in every member through its text", () => {
    const product = new Product({
      id: "31",
      name: "Paneer Tikka",
      category: "Starters",
      unit: "6 pcs",
      price: 240,
      stock: 7,
      listed: false,
      imageUrl: "https://img.example/p.jpg",
      isVeg: false,
      gstPercent: 5,
      description: "Smoky – with mint chutney",
    });
    expect(Product.fromJson(viaText(product.toJson()))).toEqual(product);
    expect(product.toJsonText()).toBe(
      '{"id":"31","name":"Paneer Tikka","category":"Starters","unit":"6 pcs","price":240,"stock":7,' +
        '"listed":false,"imageUrl":"https://img.example/p.jpg","is_veg":false,"gst_percent":5,' +
        '"description":"Smoky – with mint chutney"}',
    );
  });

  it("fills the fallbacks of a sparse object", () => {
    expect(Product.fromJson({ id: 17, price: 99.9 })).toEqual(
      new Product({
        id: "17",
        name: "",
        category: "General",
        unit: "1 unit",
        price: 99,
        stock: 0,
        listed: false,
        imageUrl: null,
        isVeg: true,
        gstPercent: 0,
        description: "",
      }),
    );
  });

  it.each([
    [{ is_active: 1 }, true],
    [{ is_active: true }, true],
    [{ is_active: "1" }, false],
    [{ listed: true, is_active: 0 }, true],
    [{ listed: null, is_active: 1 }, true],
  ])("reads the listing of %j as %s", (map, listed) => {
    expect(Product.fromJson(map).listed).toBe(listed);
  });

  it.each([
    [false, false],
    [0, false],
    ["no", false],
    ["true", true],
    [1, true],
    [null, true],
  ])("reads is_veg %j as %s", (value, isVeg) => {
    expect(Product.fromJson({ is_veg: value }).isVeg).toBe(isVeg);
  });

  it("takes the server's image_url only when imageUrl is absent", () => {
    expect(Product.fromJson({ image_url: "a.jpg" }).imageUrl).toBe("a.jpg");
    expect(Product.fromJson({ imageUrl: "b.jpg", image_url: "a.jpg" }).imageUrl).toBe("b.jpg");
  });

  it.each([
    [{ price: "120" }],
    [{ stock: true }],
    [{ listed: "yes" }],
    [{ imageUrl: 5 }],
    [{ gst_percent: "5" }],
  ])("refuses %j as a whole", (map) => {
    expect(() => Product.fromJson(map)).toThrow(TypeError);
  });

  it("shows the dish placeholder without a picture of its own", () => {
    expect(new Product({ imageUrl: "" }).displayImage).toBe(DEFAULT_SETTINGS.productPhotoUrl);
    expect(new Product({ imageUrl: null }).displayImage).toBe(DEFAULT_SETTINGS.productPhotoUrl);
    expect(new Product({ imageUrl: "x.jpg" }).displayImage).toBe("x.jpg");
    expect(DEFAULT_SETTINGS.productPhotoUrl).toContain("w=400&auto=format&fit=crop&q=80");
  });
});

describe("BusinessOrder device form", () => {
  const order = () =>
    new BusinessOrder({
      id: "9",
      customer: "Asha",
      address: "12 MG Road",
      quantities: new Map([
        ["31", 2],
        ["4", 1],
        ["Masala Chai", 3],
      ]),
      names: new Map([
        ["31", "Paneer Tikka"],
        ["4", "Naan"],
        ["Masala Chai", "Masala Chai"],
      ]),
      total: 520,
      stage: OrderStage.ready,
      riderName: "Ravi",
      riderPhone: null,
      createdAt: Date.parse("2026-12-21T08:50:00.000Z"),
      readyBy: null,
    });

  it("keeps the item order through its text, numeric keys included", () => {
    const text = encodeJson(order().toJson());
    expect(text).toBe(
      '{"id":"9","customer":"Asha","address":"12 MG Road","quantities":{"31":2,"4":1,"Masala Chai":3},' +
        '"names":{"31":"Paneer Tikka","4":"Naan","Masala Chai":"Masala Chai"},"total":520,"stage":"ready",' +
        '"riderName":"Ravi","riderPhone":null,"createdAt":"2026-12-21T08:50:00.000Z","readyBy":null}',
    );
    const back = BusinessOrder.fromJson(parseJsonOrdered(text) as Record<string, unknown>);
    expect(back).toEqual(order());
    expect([...back.names.keys()]).toEqual(["31", "4", "Masala Chai"]);
  });

  it.each([
    ["handedOver", OrderStage.inTransit],
    ["delivered", OrderStage.delivered],
    ["shipped", OrderStage.newOrder],
    [3, OrderStage.newOrder],
    [undefined, OrderStage.newOrder],
  ])("reads the stage %j as %s", (stage, expected) => {
    expect(BusinessOrder.fromJson({ stage }).stage).toBe(expected);
  });

  it("reads an order without item maps with two empty maps and the fallbacks", () => {
    const read = BusinessOrder.fromJson({ id: 5 });
    expect(read.quantities.size + read.names.size).toBe(0);
    expect(read).toMatchObject({ id: "5", customer: "Customer", address: "", total: 0, riderName: null });
  });

  it.each([
    ["an earlier build's order, without times", {}, null, null],
    ["null times", { createdAt: null, readyBy: null }, null, null],
    [
      "times in another zone",
      { createdAt: "2026-12-21T14:20:00+05:30", readyBy: "2026-12-21T09:05:00Z" },
      Date.parse("2026-12-21T08:50:00Z"),
      Date.parse("2026-12-21T09:05:00Z"),
    ],
  ])("reads %s", (_case, times, createdAt, readyBy) => {
    expect(BusinessOrder.fromJson({ id: 5, ...times })).toMatchObject({ createdAt, readyBy });
  });

  it.each([
    [{ quantities: { "1": 2.5 } }],
    [{ createdAt: 1766307000000 }],
    [{ readyBy: "soon" }],
    [{ quantities: [1, 2] }],
    [{ names: { "1": 7 } }],
    [{ total: "10" }],
  ])("refuses %j", (map) => {
    expect(() => BusinessOrder.fromJson(map)).toThrow(TypeError);
  });
});

describe("ordered JSON text", () => {
  it.each([
    '{"a":[1,2.5,-3e2,true,false,null],"b":{"c":"x\\"y\\u00e9\\n"}}',
    '"–"',
    "[]",
    "{}",
    ' { "k" : [ ] } ',
  ])("parses %s as JSON.parse does", (text) => {
    expect(parseJsonOrdered(text)).toEqual(JSON.parse(text));
  });

  it.each(["", "{", '{"a":1,}', "[1 2]", "01", '"\u0001"', "tru", '{"a":1}x'])("refuses %j", (text) => {
    expect(() => parseJsonOrdered(text)).toThrow(SyntaxError);
  });

  it.each([
    ['{"b":1,"10":2,"2":3}', ["b", "10", "2"]],
    ['{"a\\"12":1,"3":2}', ['a"12', "3"]],
    ['{"\\u00015":1,"5":2}', ["\u00015", "5"]],
    ['{"x\\\\":"\\"4\\":","4":1}', ["x\\", "4"]],
    ['{"007":1,"7":2}', ["007", "7"]],
  ])("lists the keys of %s in text order", (text, keys) => {
    const parsed = parseJsonOrdered(text) as object;
    expect(orderedEntries(parsed).map(([key]) => key)).toEqual(keys);
    expect(Object.fromEntries(orderedEntries(parsed))).toEqual(JSON.parse(text));
  });

  it("keeps a repeated key in its first place with the later value", () => {
    const parsed = parseJsonOrdered('{"b":1,"2":2,"b":3}') as Record<string, unknown>;
    const back = BusinessOrder.fromJson({ quantities: parsed }).quantities;
    expect([...back]).toEqual([
      ["b", 3],
      ["2", 2],
    ]);
  });

  it("does not let a __proto__ key change the object's prototype", () => {
    const parsed = parseJsonOrdered('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(["__proto__"]);
  });
});
