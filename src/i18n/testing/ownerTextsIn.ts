import { parseAst } from "vite";

/** A text written directly in a view where the catalogue's should be. */
export interface OwnerText {
  line: number;
  text: string;
}

/** The props and object keys that carry what the owner reads or hears (a screen reader's name too). */
const TEXT_SLOTS = new Set([
  "alt",
  "aria-label",
  "caption",
  "detail",
  "header",
  "heading",
  "label",
  "no",
  "placeholder",
  "subtitle",
  "text",
  "title",
  "warning",
  "yes",
]);

/** The calls that show their argument: the message bar and the yes/no dialog. */
const SHOWING_CALLS = new Set(["message", "report", "confirm"]);

const WORDS = /\p{L}/u;
/** A lone letter is a mark drawn in type (Google's "G"), the same in every language. */
const MARK = /^\p{L}$/u;
/** A catalogue key ("order.notFound") names a text; it is not one. */
const KEY = /^[a-z][a-zA-Z]*(\.[a-zA-Z]+)+$/;
/** JSON's own words, written into a saved text, are read by code, never by the owner. */
const JSON_WORD = /^(null|true|false)$/;

interface Node {
  type: string;
  start: number;
  [field: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return typeof value === "object" && value !== null && typeof (value as Node).type === "string";
}

function children(node: Node): Node[] {
  return Object.values(node).flatMap((value) =>
    Array.isArray(value) ? value.filter(isNode) : isNode(value) ? [value] : [],
  );
}

function nameOf(node: unknown): string | null {
  if (!isNode(node)) return null;
  if (node.type === "JSXIdentifier" || node.type === "Identifier") return String(node.name);
  if (node.type === "Literal") return String(node.value);
  if (node.type === "MemberExpression") return nameOf(node.property);
  return null;
}

/** The literal texts an expression can take: through conditions, `??`/`||` and template pieces. */
function literalTexts(node: unknown): Node[] {
  if (!isNode(node)) return [];
  switch (node.type) {
    case "Literal":
      return typeof node.value === "string" ? [node] : [];
    case "TemplateLiteral":
      return (node.quasis as Node[]) ?? [];
    case "JSXExpressionContainer":
      return literalTexts(node.expression);
    case "ConditionalExpression":
      return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
    case "LogicalExpression":
      return [...literalTexts(node.left), ...literalTexts(node.right)];
    default:
      return [];
  }
}

function textOf(node: Node): string {
  if (node.type === "TemplateElement") return String((node.value as { cooked?: string }).cooked ?? "");
  return String(node.value ?? "");
}

/** The texts of what a view shows that are written in its source instead of taken from the catalogue. */
export function ownerTextsIn(source: string, fileName: string): OwnerText[] {
  const lang = fileName.endsWith(".tsx") ? "tsx" : "ts";
  const found: Node[] = [];
  const visit = (node: Node) => {
    if (node.type === "ImportDeclaration") return;
    if (node.type === "JSXText") found.push(node);
    if (node.type === "JSXAttribute" && TEXT_SLOTS.has(nameOf(node.name) ?? ""))
      found.push(...literalTexts(node.value));
    if (node.type === "Property" && TEXT_SLOTS.has(nameOf(node.key) ?? ""))
      found.push(...literalTexts(node.value));
    if (node.type === "CallExpression" && SHOWING_CALLS.has(nameOf(node.callee) ?? "")) {
      for (const argument of (node.arguments as Node[]) ?? []) found.push(...literalTexts(argument));
    }
    for (const child of children(node)) visit(child);
  };
  visit(parseAst(source, { lang }) as unknown as Node);
  const lineOf = (offset: number) => source.slice(0, offset).split("\n").length;
  return found
    .map((node) => ({ line: lineOf(node.start), text: textOf(node).replace(/\s+/g, " ").trim() }))
    .filter(({ text }) => WORDS.test(text) && !KEY.test(text) && !MARK.test(text) && !JSON_WORD.test(text));
}
