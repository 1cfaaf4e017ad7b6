import Fastify from "fastify";
import { expect, it } from "vitest";
import { checkAnswersAgainstSchemas } from "./answerCheck";
import { installErrorHandling } from "./errorHandling";

it("fails an answer whose response schema dropped a field or blanked a null", async () => {
  const app = Fastify();
  installErrorHandling(app);
  checkAnswersAgainstSchemas(app);
  const answer = { type: "object", properties: { name: { type: "string" } } } as const;
  app.get("/kept", { schema: { response: { 200: answer } } }, async () => ({ name: "Atta" }));
  app.get("/dropped", { schema: { response: { 200: answer } } }, async () => ({ name: "Atta", stock: 4 }));
  app.get("/blanked", { schema: { response: { 200: answer } } }, async () => ({ name: null }));
  const status = async (url: string) => (await app.inject({ url })).statusCode;
  expect([await status("/kept"), await status("/dropped"), await status("/blanked")]).toEqual([
    200, 500, 500,
  ]);
  expect((await app.inject({ url: "/dropped" })).json().message).toMatch(
    /^The response schema of GET \/dropped/,
  );
  await app.close();
});
