import { randomBytes } from "node:crypto";
import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { callerOf } from "../http/authenticate";
import { errorAnswer } from "../http/errorHandling";
import { HttpError, unprocessable } from "../http/HttpError";
import { ownOrigin } from "../http/ownOrigin";
import { typedApi } from "../http/typedApi";
import { imageExtension } from "./imageExtension";

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export interface UploadDeps {
  uploadsDir: string;
  publicOrigin: string | undefined;
  listen: { host: string; port: number };
}

async function readImage(part: { toBuffer(): Promise<Buffer> }): Promise<Buffer> {
  try {
    return await part.toBuffer();
  } catch (error) {
    if ((error as { code?: string }).code === "FST_REQ_FILE_TOO_LARGE") {
      throw new HttpError(413, "The picture is larger than 5 MB.");
    }
    throw error;
  }
}

const uploadedSchema = {
  type: "object",
  required: ["success", "url"],
  additionalProperties: false,
  properties: { success: { const: true }, url: { type: "string" } },
} as const;

/** The app reads "success" on every upload answer, refusals included. */
const refusedSchema = {
  type: "object",
  required: ["success", "message"],
  additionalProperties: false,
  properties: { success: { const: false }, message: { type: "string" } },
} as const;

export function uploadRoutes(api: FastifyInstance, deps: UploadDeps): void {
  typedApi(api).post(
    "/upload",
    {
      schema: { response: { 200: uploadedSchema, "4xx": refusedSchema, "5xx": refusedSchema } },
      errorHandler: (error, request, reply) => {
        const answer = errorAnswer(error, request.log);
        return reply.code(answer.statusCode).send({ success: false as const, message: answer.body.message });
      },
    },
    async (request) => {
      callerOf(request);
      const part = await request.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } });
      if (part?.fieldname !== "image") throw unprocessable('Send the picture in the form field "image".');
      const bytes = await readImage(part);
      const extension = imageExtension(bytes);
      if (!extension) throw unprocessable("The file is not a JPEG, PNG, WebP or GIF picture.");
      const name = `${randomBytes(16).toString("hex")}.${extension}`;
      await writeFile(join(deps.uploadsDir, name), bytes, { flag: "wx" });
      const origin = deps.publicOrigin ?? ownOrigin(request, deps.listen);
      return { success: true as const, url: `${origin}/uploads/${name}` };
    },
  );
}
