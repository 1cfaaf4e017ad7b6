/** The compiled catalogue parts the build writes (build/cataloguePlugin.ts). */
declare module "virtual:catalogue/*" {
  import type { Messages } from "@lingui/core";

  const messages: Messages;
  export default messages;
}
